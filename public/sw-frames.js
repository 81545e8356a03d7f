// Loaded first by the service worker (pwa.config.ts). A navigation inside a frame (the crossword's,
// or any page's that frames the app) is never answered from the app's shell: only a window of its
// own gets the app. The request goes to the network as if there were no worker.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode === 'navigate' && request.destination !== 'document') event.stopImmediatePropagation();
});
