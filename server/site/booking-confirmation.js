// Inside the app's dialog ("isEmbedded=true"), each button tells the framing page what was chosen.
(function () {
  // The message says only which button was tapped; it goes to the framing page's origin when the browser tells it.
  function framerOrigin() {
    var ancestors = window.location.ancestorOrigins;
    var origin = ancestors && ancestors.length > 0 ? ancestors[0] : '';
    return /^https?:\/\//.test(origin) ? origin : '*';
  }
  var buttons = document.querySelectorAll('button[data-action]');
  for (var index = 0; index < buttons.length; index += 1) {
    buttons[index].addEventListener('click', function (event) {
      if (window.parent === window) return;
      window.parent.postMessage({ action: event.currentTarget.getAttribute('data-action') }, framerOrigin());
    });
  }
})();
