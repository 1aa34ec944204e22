package example.velmoran.court;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Arrays;

/**
 * The app's HTTP adapter on Android: hands each request to CourtHttpClient and
 * passes its status, Content-Type and body bytes (base64) back unchanged. The
 * allowed hosts come from res/values/court_hosts.xml, generated from the app's
 * configuration; the demo build's copy adds loopback http.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private CourtHttpClient client;

    @Override
    public void load() {
        client = new CourtHttpClient(
                Arrays.asList(getContext().getResources().getStringArray(R.array.court_hosts)),
                getContext().getResources().getBoolean(R.bool.court_loopback_http));
    }

    @PluginMethod
    public void request(final PluginCall call) {
        client.requestAsync(call.getString("method", "GET"), call.getString("url"), new CourtHttpClient.Callback() {
            @Override
            public void answered(CourtHttpClient.Response response) {
                JSObject result = new JSObject();
                result.put("status", response.status);
                if (response.contentType != null) result.put("contentType", response.contentType);
                result.put("body", Base64.encodeToString(response.body, Base64.NO_WRAP));
                call.resolve(result);
            }

            @Override
            public void failed(CourtHttpClient.RequestException error) {
                call.reject(error.getMessage(), error);
            }
        });
    }
}
