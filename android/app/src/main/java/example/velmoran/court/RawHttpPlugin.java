package example.velmoran.court;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/**
 * One HTTP request answered with its status, its Content-Type and the body
 * bytes as received, so the app decodes every answer itself, exactly as in a
 * browser. No headers are added and no body is sent; HTTPS uses the
 * platform's trust store and host name checks.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    @PluginMethod
    public void request(final PluginCall call) {
        final String method = call.getString("method", "GET");
        final String address = call.getString("url");
        if (address == null || !("GET".equals(method) || "POST".equals(method))) {
            call.reject("Must provide a url and the method GET or POST");
            return;
        }
        new Thread(() -> {
            HttpURLConnection connection = null;
            try {
                connection = (HttpURLConnection) new URL(address).openConnection();
                connection.setRequestMethod(method);
                connection.setUseCaches(false);
                connection.setInstanceFollowRedirects(true);
                if ("POST".equals(method)) {
                    connection.setDoOutput(true);
                    connection.setFixedLengthStreamingMode(0);
                    connection.getOutputStream().close();
                }
                int status = connection.getResponseCode();
                InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                byte[] body = stream == null ? new byte[0] : readAll(stream);
                JSObject result = new JSObject();
                result.put("status", status);
                String contentType = connection.getContentType();
                if (contentType != null) result.put("contentType", contentType);
                result.put("body", Base64.encodeToString(body, Base64.NO_WRAP));
                call.resolve(result);
            } catch (Exception error) {
                call.reject(error.getMessage() != null ? error.getMessage() : error.toString(), error);
            } finally {
                if (connection != null) connection.disconnect();
            }
        }).start();
    }

    private static byte[] readAll(InputStream stream) throws IOException {
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16384];
            int read;
            while ((read = in.read(buffer)) != -1) out.write(buffer, 0, read);
            return out.toByteArray();
        }
    }
}
