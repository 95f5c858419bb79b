import type { VideoServiceHosts } from './types';

const id = '([A-Za-z0-9_-]{11})';

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The address forms of the service, in the order they are tried. */
function forms(hosts: VideoServiceHosts): RegExp[] {
  const site = escape(hosts.mainSite);
  const siteName = escape(hosts.mainSite.replace(/\.[^.]*$/, ''));
  const siteTld = escape(hosts.mainSite.slice(hosts.mainSite.replace(/\.[^.]*$/, '').length));
  const sub = '(?:(?:www|m)\\.)?';
  return [
    new RegExp(`^https://${sub}${site}/watch\\?v=${id}`),
    new RegExp(`^https://${sub}(?:${site}|${siteName}-nocookie${siteTld})/embed/${id}`),
    new RegExp(`^https://${escape(hosts.shortLink)}/${id}`),
    new RegExp(`^https://${sub}${site}/shorts/${id}`),
    new RegExp(`^https://(?:music\\.)?${site}/watch\\??v=${id}`),
  ];
}

/** The 11-character video id of an address, or null when no form matches. */
export function convertUrlToId(url: string, hosts: VideoServiceHosts): string | null {
  if (!url.includes('http') && url.length === 11) return url;
  const trimmed = url.trim();
  for (const form of forms(hosts)) {
    const match = form.exec(trimmed);
    if (match?.[1] !== undefined) return match[1];
  }
  return null;
}
