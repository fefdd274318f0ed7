// Builds a page of about N elements (?n=) when the body is parsed; with ?fil=K a feed then
// appends K cards, one every 100 ms, as a live page does, and stops: the page's work is the
// same whatever else runs beside it. `window.__filTermine` resolves after the last card.
(function () {
  var q = new URLSearchParams(location.search);
  var n = Number(q.get("n") || 5000);
  var fil = Number(q.get("fil") || 0);
  var BALISES = ["p", "span", "a", "li", "img", "div", "span", "strong", "em", "section"];
  var finir;
  window.__filTermine = new Promise(function (r) { finir = r; });
  function carte(parent, taille) {
    var c = document.createElement("div");
    c.className = "carte c" + (taille % 7);
    for (var i = 1; i < taille; i++) {
      var e = document.createElement(BALISES[i % BALISES.length]);
      if (i % 3 === 0) e.className = "x" + (i % 11);
      if (e.tagName !== "IMG") e.textContent = "mot " + i;
      c.appendChild(e);
    }
    parent.appendChild(c);
  }
  document.addEventListener("DOMContentLoaded", function () {
    var fait = document.getElementsByTagName("*").length;
    var main = document.createElement("main");
    document.body.appendChild(main);
    while (fait < n) { carte(main, 20); fait += 20; }
    if (!fil) return finir(performance.now());
    var ajoutees = 0;
    var minuteur = setInterval(function () {
      carte(main, 10);
      if (++ajoutees < fil) return;
      clearInterval(minuteur);
      // After the frame that lays the last card out.
      requestAnimationFrame(function () { setTimeout(function () { finir(performance.now()); }, 0); });
    }, 100);
  });
})();
