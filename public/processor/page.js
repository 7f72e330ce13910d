// Takes the processor's page from the app (this frame's parent) once, and shows it in place of
// this one. Messages from any other window are ignored.
window.addEventListener('message', function showPage(event) {
  var data = event.data;
  if (event.source !== window.parent || event.origin !== window.location.origin) return;
  if (!data || data.type !== 'vrq-3ds-page' || typeof data.html !== 'string') return;
  window.removeEventListener('message', showPage);
  document.open();
  document.write(data.html);
  document.close();
});
