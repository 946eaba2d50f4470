/*
 * Fills the shared browse list with categories by handing it the texts, the query for the current
 * user scope and a builder that turns one category into a row. A press on a row pushes the detail
 * address with the category's id and title, so the opened page has a heading before its own record
 * is in.
 */
import { router } from 'expo-router';

import { CourseImage } from '@/core/api/courseImage';
import { detailHref } from '@/core/routing/routeArgs';
import { type Category } from '@/data/models/category';
import { allCategoriesProvider } from '@/data/repositories/courses/catalogProviders';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';
import { fixedEnglish } from '@/i18n/fixedEnglish';
import { BrowseListView } from '@/ui/widgets/browseList/BrowseListView';
import { BrowseRow } from '@/ui/widgets/browseList/BrowseRow';
import { RoundPicture } from '@/ui/widgets/browseList/RoundPicture';

/** "/categories": every category, filtered on the device, each opening its page. */
export function AllCategoriesScreen() {
  const t = useT();
  return (
    <BrowseListView
      texts={{
        title: t.browse.categoriesTitle,
        // Receives the failure's own message: a load that fails with "Service down" reads "Could
        // not load categories: Service down".
        errorLine: (error) => t.browse.errorLoadingCategories({ error }),
        none: fixedEnglish.browseEmpty.noCategories,
        noMatch: fixedEnglish.browseEmpty.noCategoriesMatch,
      }}
      query={allCategoriesProvider(useUserScope())}
      withSubtitle={false}
      renderRow={(category: Category) => (
        <BrowseRow
          title={category.title}
          leading={<RoundPicture url={CourseImage.category(category.slug)} />}
          onPress={() => router.push(detailHref('category', category.id, category.title))}
          testID={`category-row-${category.id}`}
        />
      )}
    />
  );
}
