package org.tamoquiz.app;

import android.graphics.Bitmap;
import android.graphics.Color;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.JavascriptInterface;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;

/**
 * Native web views laid over the app's page, for the crossword. Every navigation of a page's main
 * frame is held and reported to the app, which answers with decide(); each named channel is offered
 * to every page as "<name>.postMessage(text)".
 */
@CapacitorPlugin(name = "CrosswordWebView")
public class CrosswordWebViewPlugin extends Plugin {

    private final Map<String, WebView> views = new HashMap<>();
    /** Held navigations by request id: the web view and the address. */
    private final Map<String, String[]> held = new HashMap<>();
    /** Addresses the app allowed, loaded without asking again. */
    private final Set<String> allowed = new HashSet<>();
    private int nextRequest = 1;

    private void emit(String id, String type, JSObject data) {
        data.put("id", id);
        data.put("type", type);
        notifyListeners("webViewEvent", data);
    }

    private static String errorType(int code) {
        switch (code) {
            case WebViewClient.ERROR_HOST_LOOKUP: return "hostLookup";
            case WebViewClient.ERROR_CONNECT: return "connect";
            case WebViewClient.ERROR_TIMEOUT: return "timeout";
            case WebViewClient.ERROR_FILE_NOT_FOUND: return "fileNotFound";
            case WebViewClient.ERROR_FAILED_SSL_HANDSHAKE: return "failedSslHandshake";
            case WebViewClient.ERROR_BAD_URL: return "badUrl";
            case WebViewClient.ERROR_UNSUPPORTED_SCHEME: return "unsupportedScheme";
            default: return "unknown";
        }
    }

    /** A channel as the page sees it: one method, postMessage, taking a text. */
    private final class Channel {
        private final String id;
        private final String name;

        Channel(String id, String name) {
            this.id = id;
            this.name = name;
        }

        @JavascriptInterface
        public void postMessage(String message) {
            JSObject data = new JSObject();
            data.put("channel", name);
            data.put("message", message);
            emit(id, "message", data);
        }
    }

    @PluginMethod
    public void create(PluginCall call) {
        final String id = call.getString("id");
        final boolean javaScript = Boolean.TRUE.equals(call.getBoolean("javaScriptEnabled", false));
        final String background = call.getString("backgroundColor", "");
        final JSArray channels = call.getArray("channels", new JSArray());
        final boolean debugging = Boolean.TRUE.equals(call.getBoolean("debuggingEnabled", false));
        final boolean gesture = Boolean.TRUE.equals(call.getBoolean("mediaPlaybackRequiresUserGesture", true));
        getActivity().runOnUiThread(() -> {
            try {
                WebView.setWebContentsDebuggingEnabled(debugging);
                WebView view = new WebView(getContext());
                WebSettings settings = view.getSettings();
                settings.setJavaScriptEnabled(javaScript);
                settings.setDomStorageEnabled(true);
                settings.setMediaPlaybackRequiresUserGesture(gesture);
                settings.setAllowFileAccess(false);
                if ("transparent".equals(background)) view.setBackgroundColor(Color.TRANSPARENT);
                for (int i = 0; i < channels.length(); i++) {
                    String name = channels.getString(i);
                    view.addJavascriptInterface(new Channel(id, name), name);
                }
                view.setWebChromeClient(new WebChromeClient() {
                    @Override
                    public void onProgressChanged(WebView v, int progress) {
                        JSObject data = new JSObject();
                        data.put("progress", progress);
                        emit(id, "progress", data);
                    }
                });
                view.setWebViewClient(new WebViewClient() {
                    @Override
                    public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
                        if (!request.isForMainFrame()) return false;
                        // A form's POST cannot be held and replayed: loadUrl would send it again
                        // as a GET, without its body. It goes on as the POST it is.
                        if ("POST".equalsIgnoreCase(request.getMethod())) return false;
                        String url = request.getUrl().toString();
                        if (allowed.remove(url)) return false;
                        String requestId = String.valueOf(nextRequest++);
                        held.put(requestId, new String[] { id, url });
                        JSObject data = new JSObject();
                        data.put("requestId", requestId);
                        data.put("url", url);
                        data.put("isMainFrame", true);
                        emit(id, "navigationRequest", data);
                        return true;
                    }

                    @Override
                    public void onPageStarted(WebView v, String url, Bitmap favicon) {
                        JSObject data = new JSObject();
                        data.put("url", url);
                        emit(id, "pageStarted", data);
                    }

                    @Override
                    public void onPageFinished(WebView v, String url) {
                        JSObject data = new JSObject();
                        data.put("url", url);
                        emit(id, "pageFinished", data);
                    }

                    @Override
                    public void onReceivedError(WebView v, WebResourceRequest request, WebResourceError error) {
                        JSObject data = new JSObject();
                        data.put("errorCode", error.getErrorCode());
                        data.put("description", String.valueOf(error.getDescription()));
                        data.put("errorType", errorType(error.getErrorCode()));
                        data.put("isForMainFrame", request.isForMainFrame());
                        emit(id, "resourceError", data);
                    }

                    @Override
                    public void doUpdateVisitedHistory(WebView v, String url, boolean isReload) {
                        JSObject data = new JSObject();
                        data.put("url", url);
                        emit(id, "urlChange", data);
                    }
                });
                view.setVisibility(View.GONE);
                ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
                parent.addView(view, new FrameLayout.LayoutParams(0, 0));
                views.put(id, view);
                call.resolve();
            } catch (Exception e) {
                call.reject("The web view could not be made", e);
            }
        });
    }

    /** Lays the view over a box of the app's page (CSS pixels); an empty box hides it. */
    @PluginMethod
    public void setFrame(PluginCall call) {
        final String id = call.getString("id");
        final float density = getContext().getResources().getDisplayMetrics().density;
        final int x = Math.round(call.getFloat("x", 0f) * density);
        final int y = Math.round(call.getFloat("y", 0f) * density);
        final int width = Math.round(call.getFloat("width", 0f) * density);
        final int height = Math.round(call.getFloat("height", 0f) * density);
        getActivity().runOnUiThread(() -> {
            WebView view = views.get(id);
            if (view == null) {
                call.reject("No such web view");
                return;
            }
            View app = getBridge().getWebView();
            FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(width, height);
            params.leftMargin = app.getLeft() + x;
            params.topMargin = app.getTop() + y;
            view.setLayoutParams(params);
            view.setVisibility(width > 0 && height > 0 ? View.VISIBLE : View.GONE);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadUrl(PluginCall call) {
        final String id = call.getString("id");
        final String url = call.getString("url");
        getActivity().runOnUiThread(() -> {
            WebView view = views.get(id);
            if (view == null || url == null) {
                call.reject("No such web view");
                return;
            }
            view.loadUrl(url);
            call.resolve();
        });
    }

    @PluginMethod
    public void decide(PluginCall call) {
        final String requestId = call.getString("requestId");
        final boolean navigate = Boolean.TRUE.equals(call.getBoolean("navigate", false));
        getActivity().runOnUiThread(() -> {
            String[] request = held.remove(requestId);
            WebView view = request == null ? null : views.get(request[0]);
            if (view != null && navigate) {
                allowed.add(request[1]);
                view.loadUrl(request[1]);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        final String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            WebView view = views.remove(id);
            held.values().removeIf((request) -> request[0].equals(id));
            if (view != null) {
                ((ViewGroup) view.getParent()).removeView(view);
                view.destroy();
            }
            call.resolve();
        });
    }
}
