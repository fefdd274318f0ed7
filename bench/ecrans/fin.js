// Marks the end of start-up: loaded last, after the screen runtime has run. Reading a size
// lays the screen out first, so both pages measured (with and without their scripts) count
// their style and layout, not only the one whose scripts happen to force it.
void document.body.offsetHeight;
performance.mark("vn-fin-demarrage");
