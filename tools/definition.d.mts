export interface CardDefinition {
  kind: 'activity' | 'nativeAd';
  key: string;
  image?: string | null;
  [field: string]: unknown;
}
export interface ActivityDefinition {
  kind: 'webview' | 'youtube' | 'dashboard' | 'about';
  source: string;
  id: string;
  route: string;
  title: string;
  backgroundImage?: string | null;
  folder?: string;
  pages?: string[];
  cards: CardDefinition[];
  factories?: { route: string; cardKey: string }[];
  [field: string]: unknown;
}
export interface AppDefinition {
  app: { splash: { image: string }; [field: string]: unknown };
  activities: ActivityDefinition[];
  drawer: ({ tile: string } | { divider: true })[];
  [field: string]: unknown;
}
export function loadContent(contentDir: string): Promise<Record<string, unknown>>;
export function buildDefinition(content: Record<string, unknown>): AppDefinition;
