// Loaded by every lesson page. The page's behaviour lives in the modules next to this script
// (course_page.js and what it imports), where the tests can reach it too.
(function () {
  var here = document.currentScript ? document.currentScript.src : location.href;
  function log(message) {
    console.info(message);
  }
  import(new URL('course_page.js', here).href)
    .then(function (page) {
      var storage = null;
      try {
        storage = window.localStorage;
      } catch (e) {
        log('Course progress is not available: ' + e);
      }
      return page.start(document, { storage: storage, pathname: location.pathname, map: page.loadMap(), log: log });
    })
    .catch(function (e) {
      log('The lesson script could not start: ' + e);
    });
})();
