// The 3D pet page. It talks to the app only through postMessage.
const parentOrigin = window.location.origin;

function post(message: object): void {
  if (window.parent !== window) window.parent.postMessage(JSON.stringify(message), parentOrigin);
}

window.addEventListener('message', (event) => {
  if (event.origin !== parentOrigin || event.source !== window.parent) return;
});

post({ type: 'ready' });
