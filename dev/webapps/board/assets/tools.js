// The board's external tools, shipped beside it: the offline copy unpacks them into "assets/".
(function () {
  function mark() {
    const tools = document.getElementById('tools');
    if (tools) tools.textContent = 'ready';
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', mark);
  else mark();
})();
