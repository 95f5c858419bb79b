import type { SearchRepository } from '../builder_base/services/search/search_result';

/** The shop is dormant in this app: asking for its product search fails. */
export function ecommerceSearchRepositoryProvider(): SearchRepository<unknown> {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}
