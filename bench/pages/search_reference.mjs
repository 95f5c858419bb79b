// The two framework-free pages the search benches measure the app against: one bare text field, the
// least any page pays from a keystroke to its next paint here; and a field whose plain script lists up
// to 12 rows of the course's titles whose tags contain the text, the least a page pays to show rows.
/** @param {{ model: { title: string, tags: string[] } }[]} activities */
export function referencePages(activities) {
  const entries = activities.filter((a) => a.model.tags.length > 0).map((a) => [a.model.title, a.model.tags.join(' ').toLowerCase()]);
  const field = '<input aria-label="Search">';
  const rows = `<style>.row{display:flex;align-items:center;box-sizing:border-box;height:80px;padding:8px 16px;font:16px sans-serif}</style>${field}<div id="rows" role="list"></div>
<script>
const entries = ${JSON.stringify(entries)};
const list = document.getElementById('rows');
document.querySelector('input').addEventListener('input', (e) => {
  const q = e.target.value.toLowerCase();
  list.textContent = '';
  for (const [title] of q === '' ? [] : entries.filter((x) => x[1].includes(q)).slice(0, 12)) {
    const row = document.createElement('div');
    row.className = 'row';
    row.textContent = title;
    list.append(row);
  }
});
</script>`;
  return { field, rows };
}
