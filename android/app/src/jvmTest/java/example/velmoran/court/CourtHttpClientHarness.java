package example.velmoran.court;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;

/**
 * CourtHttpClient against a loopback server, JDK only (run by
 * scripts/test_native_http.sh). Each case prints ok or FAIL; any failure exits 1.
 */
public final class CourtHttpClientHarness {

    private static int passed;
    private static final List<String> failures = new ArrayList<>();
    private static String base;
    private static int port;
    private static final List<String> received = new ArrayList<>();

    interface Case {
        void run() throws Exception;
    }

    public static void main(String[] args) throws Exception {
        HttpServer server = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        server.setExecutor(Executors.newCachedThreadPool());
        server.createContext("/", CourtHttpClientHarness::answer);
        server.start();
        port = server.getAddress().getPort();
        base = "http://127.0.0.1:" + port;
        try {
            runAll();
        } finally {
            server.stop(0);
        }
        System.out.println("native HTTP client: " + passed + " passed, " + failures.size() + " failed");
        for (String failure : failures) System.out.println("  FAIL " + failure);
        System.exit(failures.isEmpty() ? 0 : 1);
    }

    /** The loopback server: the path says what to answer. */
    private static void answer(HttpExchange exchange) throws IOException {
        String path = exchange.getRequestURI().getPath();
        synchronized (received) {
            received.add(exchange.getRequestMethod() + " " + exchange.getRequestURI());
        }
        exchange.getRequestBody().readAllBytes();
        try {
            if (path.startsWith("/status/")) {
                int status = Integer.parseInt(path.substring("/status/".length()));
                byte[] body = ("status " + status).getBytes(StandardCharsets.UTF_8);
                exchange.getResponseHeaders().set("Content-Type", "text/plain");
                if (status == 204) {
                    exchange.sendResponseHeaders(status, -1);
                } else {
                    exchange.sendResponseHeaders(status, body.length);
                    exchange.getResponseBody().write(body);
                }
            } else if (path.equals("/type/charset")) {
                send(exchange, 200, "application/json; charset=utf-8", "{}".getBytes(StandardCharsets.UTF_8));
            } else if (path.equals("/type/plain")) {
                send(exchange, 200, "text/xml", "<a/>".getBytes(StandardCharsets.UTF_8));
            } else if (path.equals("/type/none")) {
                send(exchange, 200, null, "x".getBytes(StandardCharsets.UTF_8));
            } else if (path.equals("/bytes")) {
                send(exchange, 200, "application/octet-stream", allBytes());
            } else if (path.equals("/empty")) {
                exchange.getResponseHeaders().set("Content-Type", "application/json");
                exchange.sendResponseHeaders(200, -1);
            } else if (path.equals("/slow")) {
                Thread.sleep(3000);
                send(exchange, 200, "text/plain", "late".getBytes(StandardCharsets.UTF_8));
            } else if (path.startsWith("/huge/")) {
                long size = Long.parseLong(path.substring("/huge/".length()));
                boolean declared = "declared".equals(exchange.getRequestURI().getQuery());
                exchange.getResponseHeaders().set("Content-Type", "application/json");
                // Chunked (0) when not declared, so only counting the bytes can catch it.
                exchange.sendResponseHeaders(200, declared ? size : 0);
                byte[] chunk = new byte[65536];
                Arrays.fill(chunk, (byte) 'a');
                OutputStream out = exchange.getResponseBody();
                for (long sent = 0; sent < size; ) {
                    int n = (int) Math.min(chunk.length, size - sent);
                    out.write(chunk, 0, n);
                    sent += n;
                }
            } else if (path.equals("/loop")) {
                exchange.getResponseHeaders().set("Location", "/loop");
                exchange.sendResponseHeaders(302, -1);
            } else if (path.startsWith("/redirect/")) {
                String query = exchange.getRequestURI().getQuery();
                String target = query.substring("to=".length());
                exchange.getResponseHeaders().set("Location", target);
                exchange.sendResponseHeaders(Integer.parseInt(path.substring("/redirect/".length())), -1);
            } else {
                send(exchange, 404, "text/plain", new byte[0]);
            }
        } catch (InterruptedException | IOException error) {
            // The client gave up (timeout or refused body): nothing left to answer.
        } finally {
            exchange.close();
        }
    }

    private static void send(HttpExchange exchange, int status, String type, byte[] body) throws IOException {
        if (type != null) exchange.getResponseHeaders().set("Content-Type", type);
        exchange.sendResponseHeaders(status, body.length == 0 ? -1 : body.length);
        if (body.length > 0) exchange.getResponseBody().write(body);
    }

    private static byte[] allBytes() {
        byte[] bytes = new byte[256];
        for (int i = 0; i < 256; i++) bytes[i] = (byte) i;
        return bytes;
    }

    /** The demo build's rules, with the harness's loopback host as the court's host. */
    private static CourtHttpClient demoClient() {
        return new CourtHttpClient(Arrays.asList("127.0.0.1", "localhost"), true, 1000, 500, 1024 * 1024);
    }

    private static void runAll() throws Exception {
        CourtHttpClient client = demoClient();

        for (int status : new int[] {200, 201, 204, 400, 401, 403, 404, 409, 429, 500, 502, 503}) {
            check("status " + status, () -> {
                CourtHttpClient.Response response = client.request("GET", base + "/status/" + status);
                equal(status, response.status, "status");
                equal(status == 204 ? "" : "status " + status, text(response.body), "body");
            });
        }
        check("POST sends an empty body and gets the answer", () -> {
            CourtHttpClient.Response response = client.request("POST", base + "/status/200?q=1");
            equal(200, response.status, "status");
            equal(true, lastReceived().equals("POST /status/200?q=1"), "request seen: " + lastReceived());
        });
        check("content type with charset", () -> {
            equal("application/json; charset=utf-8", client.request("GET", base + "/type/charset").contentType, "type");
        });
        check("content type without charset", () -> {
            equal("text/xml", client.request("GET", base + "/type/plain").contentType, "type");
        });
        check("no content type", () -> {
            equal(null, client.request("GET", base + "/type/none").contentType, "type");
        });
        check("all 256 byte values", () -> {
            byte[] body = client.request("GET", base + "/bytes").body;
            equal(true, Arrays.equals(allBytes(), body), "bytes " + Arrays.toString(body));
        });
        check("empty body", () -> {
            CourtHttpClient.Response response = client.request("GET", base + "/empty");
            equal(200, response.status, "status");
            equal(0, response.body.length, "body length");
        });
        check("slow server times out", () -> {
            long start = System.nanoTime();
            String message = refused(() -> client.request("GET", base + "/slow"));
            contains(message, "Timed out");
            long ms = TimeUnit.NANOSECONDS.toMillis(System.nanoTime() - start);
            equal(true, ms < 2500, "gave up after " + ms + " ms, not at the 500 ms read timeout");
        });
        check("a body at the limit is read", () -> {
            equal(1024 * 1024, client.request("GET", base + "/huge/" + (1024 * 1024)).body.length, "length");
        });
        check("a streamed body over the limit is refused", () -> {
            contains(refused(() -> client.request("GET", base + "/huge/" + (1024 * 1024 + 1))), "larger than 1 MB");
        });
        CourtHttpClient production = new CourtHttpClient(Arrays.asList("127.0.0.1"), true);
        check("the production limits", () -> {
            equal(15_000, CourtHttpClient.CONNECT_TIMEOUT_MS, "connect timeout");
            equal(30_000, CourtHttpClient.READ_TIMEOUT_MS, "read timeout");
            equal(50L * 1024 * 1024, CourtHttpClient.MAX_BODY_BYTES, "body limit");
        });
        check("a declared body over 50 MB is refused", () -> {
            contains(
                    refused(() -> production.request("GET", base + "/huge/" + (50L * 1024 * 1024 + 1) + "?declared")),
                    "larger than 50 MB");
        });
        check("a streamed body over 50 MB is refused", () -> {
            contains(refused(() -> production.request("GET", base + "/huge/" + (50L * 1024 * 1024 + 1))),
                    "larger than 50 MB");
        });
        check("a redirect on the same host is followed", () -> {
            CourtHttpClient.Response response = client.request("GET", base + "/redirect/302?to=/type/charset");
            equal("application/json; charset=utf-8", response.contentType, "type");
        });
        check("a redirect to another host is refused", () -> {
            String target = "http://localhost:" + port + "/status/200";
            received.clear();
            contains(refused(() -> client.request("GET", base + "/redirect/302?to=" + target)), "another host");
            equal(1, received.size(), "requests the server saw " + received);
        });
        check("a redirect to another port is refused", () -> {
            String target = "http://127.0.0.1:" + (port == 65535 ? 1 : port + 1) + "/status/200";
            contains(refused(() -> client.request("GET", base + "/redirect/308?to=" + target)), "another host");
        });
        check("a redirect to another scheme is refused", () -> {
            String target = "https://127.0.0.1:" + port + "/status/200";
            contains(refused(() -> client.request("GET", base + "/redirect/301?to=" + target)), "another host or scheme");
        });
        check("endless redirects are refused", () -> {
            contains(refused(() -> client.request("GET", base + "/loop")), "more than 5 redirects");
        });

        CourtHttpClient court = new CourtHttpClient(Arrays.asList("www.velmorancourt.example"), false);
        String[][] refusals = {
            {"PUT", base + "/status/200", "Refused method PUT"},
            {"DELETE", base + "/status/200", "Refused method DELETE"},
            {"GET", "ftp://127.0.0.1/x", "Refused scheme ftp"},
            {"GET", "file:///etc/passwd", "Refused scheme file"},
            {"GET", "jar:file:///x.jar!/a", "Refused scheme jar"},
            {"GET", "https://evil.example/API/MobileAppAPI.asmx", "Refused host evil.example"},
            {"GET", "https://www.velmorancourt.example.evil.example/", "Refused host"},
            {"GET", "https://user@www.velmorancourt.example/", "user info"},
            {"GET", "http://www.velmorancourt.example/", "Refused scheme http"},
            {"GET", "http://127.0.0.1:" + port + "/status/200", "Refused scheme http"},
            {"GET", "not an address", "Refused"},
        };
        for (String[] refusal : refusals) {
            check("court build refuses " + refusal[0] + " " + refusal[1], () -> {
                received.clear();
                contains(refused(() -> court.request(refusal[0], refusal[1])), refusal[2]);
                equal(0, received.size(), "requests the server saw");
            });
        }
        check("demo build refuses http to a host outside its list", () -> {
            CourtHttpClient demo = new CourtHttpClient(Arrays.asList("127.0.0.1"), true);
            contains(refused(() -> demo.request("GET", "http://localhost:" + port + "/status/200")), "Refused host");
            contains(refused(() -> demo.request("GET", "http://192.0.2.1/")), "Refused scheme http");
        });
        check("the shared pool answers and fails through the callback", () -> {
            List<String> reports = new ArrayList<>();
            CountDownLatch done = new CountDownLatch(2);
            CourtHttpClient.Callback callback = new CourtHttpClient.Callback() {
                @Override
                public void answered(CourtHttpClient.Response response) {
                    synchronized (reports) {
                        reports.add("answered " + response.status);
                    }
                    done.countDown();
                }

                @Override
                public void failed(CourtHttpClient.RequestException error) {
                    synchronized (reports) {
                        reports.add("failed " + error.getMessage());
                    }
                    done.countDown();
                }
            };
            client.requestAsync("GET", base + "/status/404", callback);
            client.requestAsync("GET", "ftp://127.0.0.1/", callback);
            equal(true, done.await(5, TimeUnit.SECONDS), "both reported");
            synchronized (reports) {
                reports.sort(null);
                equal("[answered 404, failed Refused scheme ftp://127.0.0.1]", reports.toString(), "reports");
            }
        });
    }

    private static String lastReceived() {
        synchronized (received) {
            return received.isEmpty() ? "" : received.get(received.size() - 1);
        }
    }

    interface Request {
        void run() throws CourtHttpClient.RequestException;
    }

    private static String refused(Request request) {
        try {
            request.run();
        } catch (CourtHttpClient.RequestException error) {
            return error.getMessage();
        }
        throw new AssertionError("expected a refusal, got an answer");
    }

    private static void check(String name, Case body) {
        try {
            body.run();
            passed++;
            System.out.println("  ok   " + name);
        } catch (Throwable error) {
            failures.add(name + ": " + error);
            System.out.println("  FAIL " + name + ": " + error);
        }
    }

    private static void equal(Object expected, Object actual, String what) {
        if (expected == null ? actual != null : !expected.equals(actual)) {
            throw new AssertionError(what + ": expected " + expected + ", got " + actual);
        }
    }

    private static void contains(String message, String part) {
        if (message == null || !message.contains(part)) {
            throw new AssertionError("expected a message with \"" + part + "\", got \"" + message + "\"");
        }
    }

    private static String text(byte[] body) {
        return new String(body, StandardCharsets.UTF_8);
    }
}
