/*
 * Feeds the shared browse list with sources, read through the query for the current user scope.
 * The organization flag of a source picks the second line of its row, and withSubtitle gives the
 * loading placeholders a second line to match. A press leads to the source's page with id and
 * title in the address.
 */
import { router } from 'expo-router';

import { CourseImage } from '@/core/api/courseImage';
import { detailHref } from '@/core/routing/routeArgs';
import { type Source } from '@/data/models/source';
import { allSourcesProvider } from '@/data/repositories/courses/catalogProviders';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';
import { fixedEnglish } from '@/i18n/fixedEnglish';
import { BrowseListView } from '@/ui/widgets/browseList/BrowseListView';
import { BrowseRow } from '@/ui/widgets/browseList/BrowseRow';
import { RoundPicture } from '@/ui/widgets/browseList/RoundPicture';

/** "/sources": every instructor and organisation, filtered on the device, each opening its page. */
export function AllSourcesScreen() {
  const t = useT();
  // The heading and the error line follow the app's language, while both empty messages come from
  // fixedEnglish and read the same in Urdu.
  return (
    <BrowseListView
      texts={{
        title: t.browse.sourcesTitle,
        errorLine: (error) => t.browse.errorLoadingSources({ error }),
        none: fixedEnglish.browseEmpty.noSources,
        noMatch: fixedEnglish.browseEmpty.noSourcesMatch,
      }}
      query={allSourcesProvider(useUserScope())}
      withSubtitle
      renderRow={(source: Source) => (
        <BrowseRow
          title={source.title}
          subtitle={source.organization ? t.browse.organizationLabel : t.browse.instructorLabel}
          leading={<RoundPicture url={CourseImage.source(source.slug)} />}
          onPress={() => router.push(detailHref('source', source.id, source.title))}
          testID={`source-row-${source.id}`}
        />
      )}
    />
  );
}
