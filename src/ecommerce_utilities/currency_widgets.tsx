/** The currency half of the header selector: empty while the shop is absent. */
export function CountryCurrencyAppBarWidget({ onHeader }: { onHeader: boolean }) {
  return <span data-currency-control={onHeader ? 'header' : 'panel'} style={{ display: 'inline-block', width: 0, height: 0 }} />;
}

/** The currency choice of the pop-up panel: empty while the shop is absent. */
export function CurrencySelectionWidget() {
  return null;
}
