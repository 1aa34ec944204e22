package example.velmoran.court;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URI;
import java.net.URISyntaxException;
import java.net.URL;
import java.util.Arrays;
import java.util.Collection;
import java.util.Collections;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * One request to the court's service, answered with its status, its
 * Content-Type and the body bytes as received, so the app decodes every answer
 * itself, exactly as in a browser. Plain JDK only, so it compiles and is
 * tested without the Android SDK; the plugin is a thin wrapper around it.
 *
 * <p>Only GET and POST, only https to the configured hosts (plus http to the
 * sample service's loopback hosts when the demo build allows it), bounded
 * connect and read times and a bounded body, and no redirect that leaves the
 * host or the scheme.
 */
public final class CourtHttpClient {

    public static final int CONNECT_TIMEOUT_MS = 15_000;
    public static final int READ_TIMEOUT_MS = 30_000;
    public static final long MAX_BODY_BYTES = 50L * 1024 * 1024;
    /** Where the sample court service can be reached from a phone or the emulator. */
    public static final Set<String> LOOPBACK_HOSTS =
            Collections.unmodifiableSet(new HashSet<>(Arrays.asList("127.0.0.1", "localhost", "10.0.2.2")));
    private static final int MAX_REDIRECTS = 5;

    /** The answer as received. */
    public static final class Response {
        public final int status;
        /** Null when the server sent none. */
        public final String contentType;
        public final byte[] body;

        Response(int status, String contentType, byte[] body) {
            this.status = status;
            this.contentType = contentType;
            this.body = body;
        }
    }

    /** A request refused or failed; the message is meant for the diagnostic log. */
    public static final class RequestException extends Exception {
        private static final long serialVersionUID = 1L;

        RequestException(String message) {
            super(message);
        }

        RequestException(String message, Throwable cause) {
            super(message, cause);
        }
    }

    public interface Callback {
        void answered(Response response);

        void failed(RequestException error);
    }

    // Requests are short and few at a time: a small pool, idle threads die off.
    private static final ExecutorService SHARED_POOL = newPool(4);

    private final Set<String> hosts;
    private final boolean loopbackHttp;
    private final int connectTimeoutMs;
    private final int readTimeoutMs;
    private final long maxBodyBytes;

    /** The production limits. */
    public CourtHttpClient(Collection<String> hosts, boolean loopbackHttp) {
        this(hosts, loopbackHttp, CONNECT_TIMEOUT_MS, READ_TIMEOUT_MS, MAX_BODY_BYTES);
    }

    public CourtHttpClient(
            Collection<String> hosts, boolean loopbackHttp, int connectTimeoutMs, int readTimeoutMs, long maxBodyBytes) {
        Set<String> lower = new HashSet<>();
        for (String host : hosts) lower.add(host.toLowerCase(Locale.ROOT));
        this.hosts = Collections.unmodifiableSet(lower);
        this.loopbackHttp = loopbackHttp;
        this.connectTimeoutMs = connectTimeoutMs;
        this.readTimeoutMs = readTimeoutMs;
        this.maxBodyBytes = maxBodyBytes;
    }

    /** Runs the request on the shared pool and reports to the callback from there. */
    public void requestAsync(final String method, final String address, final Callback callback) {
        SHARED_POOL.execute(() -> {
            Response response;
            try {
                response = request(method, address);
            } catch (RequestException error) {
                callback.failed(error);
                return;
            } catch (RuntimeException error) {
                callback.failed(new RequestException(describe(error), error));
                return;
            }
            callback.answered(response);
        });
    }

    /** Blocks until the answer is in; no headers are added and a POST sends an empty body. */
    public Response request(String method, String address) throws RequestException {
        if (!"GET".equals(method) && !"POST".equals(method)) {
            throw new RequestException("Refused method " + method + ": only GET and POST");
        }
        URL url = check(address);
        String currentMethod = method;
        for (int redirects = 0; ; redirects++) {
            HttpURLConnection connection = null;
            try {
                connection = (HttpURLConnection) url.openConnection();
                connection.setConnectTimeout(connectTimeoutMs);
                connection.setReadTimeout(readTimeoutMs);
                connection.setInstanceFollowRedirects(false);
                connection.setUseCaches(false);
                connection.setRequestMethod(currentMethod);
                if ("POST".equals(currentMethod)) {
                    connection.setDoOutput(true);
                    connection.setFixedLengthStreamingMode(0);
                    OutputStream out = connection.getOutputStream();
                    out.close();
                }
                int status = connection.getResponseCode();
                String location = connection.getHeaderField("Location");
                if (isRedirect(status) && location != null) {
                    if (redirects >= MAX_REDIRECTS) {
                        throw new RequestException("Refused: more than " + MAX_REDIRECTS + " redirects");
                    }
                    URL next = redirectTarget(url, location);
                    // 307 and 308 keep the method; the others turn into a GET, as browsers do.
                    if (status != 307 && status != 308) currentMethod = "GET";
                    url = next;
                    continue;
                }
                long declared = connection.getContentLengthLong();
                if (declared > maxBodyBytes) throw tooLarge();
                InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                byte[] body = stream == null ? new byte[0] : readAll(stream);
                return new Response(status, connection.getContentType(), body);
            } catch (RequestException error) {
                throw error;
            } catch (SocketTimeoutException error) {
                throw new RequestException("Timed out: " + describe(error), error);
            } catch (IOException error) {
                throw new RequestException(describe(error), error);
            } finally {
                if (connection != null) connection.disconnect();
            }
        }
    }

    /** The address parsed and allowed, or the reason it is not. */
    URL check(String address) throws RequestException {
        if (address == null) throw new RequestException("Refused: no address");
        URI uri;
        try {
            uri = new URI(address);
        } catch (URISyntaxException error) {
            throw new RequestException("Refused address: " + error.getMessage());
        }
        String scheme = uri.getScheme() == null ? "" : uri.getScheme().toLowerCase(Locale.ROOT);
        String host = uri.getHost() == null ? "" : uri.getHost().toLowerCase(Locale.ROOT);
        if (uri.getRawUserInfo() != null) throw new RequestException("Refused address with user info");
        boolean schemeAllowed =
                "https".equals(scheme) || ("http".equals(scheme) && loopbackHttp && LOOPBACK_HOSTS.contains(host));
        if (!schemeAllowed) throw new RequestException("Refused scheme " + scheme + "://" + host);
        if (!hosts.contains(host)) throw new RequestException("Refused host " + host + ": not one of the court's hosts");
        try {
            return uri.toURL();
        } catch (MalformedURLException | IllegalArgumentException error) {
            throw new RequestException("Refused address: " + error.getMessage());
        }
    }

    private URL redirectTarget(URL from, String location) throws RequestException {
        URL next;
        try {
            next = new URL(from, location);
        } catch (MalformedURLException error) {
            throw new RequestException("Refused redirect: " + error.getMessage());
        }
        if (!next.getProtocol().equalsIgnoreCase(from.getProtocol())
                || !next.getHost().equalsIgnoreCase(from.getHost())
                || next.getPort() != from.getPort()) {
            throw new RequestException("Refused redirect to another host or scheme: " + next.getProtocol() + "://"
                    + next.getHost() + (next.getPort() < 0 ? "" : ":" + next.getPort()));
        }
        return check(next.toString());
    }

    private static boolean isRedirect(int status) {
        return status == 301 || status == 302 || status == 303 || status == 307 || status == 308;
    }

    private byte[] readAll(InputStream stream) throws IOException, RequestException {
        try (InputStream in = stream;
                ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16384];
            long total = 0;
            int read;
            while ((read = in.read(buffer)) != -1) {
                total += read;
                if (total > maxBodyBytes) throw tooLarge();
                out.write(buffer, 0, read);
            }
            return out.toByteArray();
        }
    }

    private RequestException tooLarge() {
        return new RequestException(
                "Refused: the answer is larger than " + (maxBodyBytes / (1024 * 1024)) + " MB (" + maxBodyBytes
                        + " bytes)");
    }

    private static String describe(Throwable error) {
        return error.getMessage() != null ? error.getMessage() : error.toString();
    }

    private static ExecutorService newPool(int threads) {
        AtomicInteger count = new AtomicInteger();
        ThreadPoolExecutor pool = new ThreadPoolExecutor(
                threads, threads, 30, TimeUnit.SECONDS, new LinkedBlockingQueue<>(), runnable -> {
                    Thread thread = new Thread(runnable, "court-http-" + count.incrementAndGet());
                    thread.setDaemon(true);
                    return thread;
                });
        pool.allowCoreThreadTimeOut(true);
        return pool;
    }
}
