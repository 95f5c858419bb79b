// Self-check exercises: each <li data-answer="a|b"> holds radio buttons or one text field.
(function () {
  // Puts typed and stored answers into one form: "It’s  Here." becomes "it's here". One closing
  // mark is dropped, and curly apostrophes, which phone keyboards often type, become straight.
  function norm(s) { return s.trim().toLowerCase().replace(/\s+/g, ' ').replace(/[.!?]$/, '').replace(/[\u2018\u2019]/g, "'"); }
  function check(quiz) {
    var items = quiz.querySelectorAll('li[data-answer]');
    var right = 0;
    items.forEach(function (li) {
      var answers = li.getAttribute('data-answer').split('|').map(norm);
      var text = li.querySelector('input[type=text]');
      var chosen = li.querySelector('input[type=radio]:checked');
      // A text field takes precedence over radio buttons; with nothing typed or chosen this stays
      // empty and the item counts as wrong.
      var given = text ? text.value : chosen ? chosen.value : '';
      var ok = given !== '' && answers.indexOf(norm(given)) !== -1;
      li.classList.toggle('correct', ok);
      li.classList.toggle('incorrect', !ok);
      var fb = li.querySelector('.feedback');
      // Reuses the paragraph from an earlier check, so pressing the button again replaces the
      // feedback instead of adding another.
      if (!fb) { fb = document.createElement('p'); fb.className = 'feedback'; li.appendChild(fb); }
      // A wrong item shows only the first alternative, as written: "a|b" gives "Answer: a".
      fb.textContent = ok ? 'Correct.' : 'Answer: ' + li.getAttribute('data-answer').split('|')[0];
      fb.className = 'feedback ' + (ok ? 'right' : 'wrong');
      if (ok) right++;
    });
    var out = quiz.querySelector('[data-result]');
    if (out) out.textContent = right + ' of ' + items.length + ' correct.';
  }
  document.querySelectorAll('[data-quiz]').forEach(function (quiz) {
    var button = quiz.querySelector('[data-check]');
    if (button) button.addEventListener('click', function () { check(quiz); });
  });
})();
