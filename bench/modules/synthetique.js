// Builds a page of about N elements (?n=) when the body is parsed; with ?fil=1 a feed then
// appends a card every 100 ms, as a live page does.
(function () {
  var q = new URLSearchParams(location.search);
  var n = Number(q.get("n") || 5000);
  var BALISES = ["p", "span", "a", "li", "img", "div", "span", "strong", "em", "section"];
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
    if (q.get("fil")) setInterval(function () { carte(main, 10); }, 100);
  });
})();
