import { queryText } from './query';
import type { RouteModule } from './RouteModule';

/** Lower case with "ё" as "е", so a search does not hinge on how a word was typed. */
function fold(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

/**
 * Russian words change their endings ("масло", "масла"): a word of five letters or more is
 * matched by all but its last letter.
 */
function stem(word: string): string {
  return word.length >= 5 ? word.slice(0, -1) : word;
}

/** The in-app category search: ad categories by name, hashtag or group name. */
export const searchRoutes: RouteModule = (api, { state }) => {
  api.get('/dic/categories', async (request) => {
    const text = fold((queryText(request, 'search') ?? '').trim());
    if (text === '') return [];
    const words = text.split(/\s+/).map(stem);
    const { ad_groups: groups, ad_categories: categories } = state.dictionary.data;
    const results = [];
    for (const category of categories) {
      const group = groups.find((g) => g.id === category.group_id);
      if (!group) continue;
      const haystack = fold(`${category.name} ${category.hashtags ?? ''} ${group.name}`);
      if (!words.every((word) => haystack.includes(word))) continue;
      results.push({
        ad_category_id: category.id,
        ad_group_id: group.id,
        is_auto_part: group.is_autopart,
        sub_title: group.name,
        title: category.name,
      });
    }
    // Nothing found is an empty list: the app then offers its own words.
    return results.slice(0, 20);
  });
};
