import type { AppDrawer } from '../../models/app_drawer';

export function AppDrawerView({ drawer }: { drawer: AppDrawer; onClose: () => void }) {
  return <nav aria-label="Drawer">{drawer.headerTitle}</nav>;
}
