// The salon's site frames the app with its tenant key as the first query parameter; ?key= picks another.
(function () {
  var frame = document.getElementById('quillmate');
  var key = new URLSearchParams(location.search).get('key') || 'DEMO-KEY';
  frame.src = (frame.dataset.app || '') + '/index.html?key=' + encodeURIComponent(key);
})();
