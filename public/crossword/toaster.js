// TamoQuiz's "Toaster" channel for a crossword page. Include it as the page's first script:
//   <script src="https://<TamoQuiz's address>/crossword/toaster.js"></script>
// and `Toaster.postMessage(text)` shows the text in the app as a transient bar. On the web the page
// runs in the app's frame and the text is posted to the app's window; in the Android app the
// channel is the app's own and is kept as it is.
(() => {
  if (window.Toaster && typeof window.Toaster.postMessage === 'function') return;
  const app = window.parent;
  if (!app || app === window) return;
  window.Toaster = Object.freeze({
    postMessage(message) {
      app.postMessage({ Toaster: String(message) }, '*');
    },
  });
})();
