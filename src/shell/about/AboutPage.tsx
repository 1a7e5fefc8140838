import Box from '@mui/material/Box';
import { argbToCss } from '../../platform/theme/color';
import type { AboutPageConfig } from '../config';
import { PageScaffold } from '../frame/PageScaffold';
import { AboutPageBody, shade } from './AboutPageBody';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar';

/** The About page: the version, the app and its developer, with a link to the developer's page. */
export function AboutPage({ page }: { page: AboutPageConfig }) {
  return (
    <PageScaffold
      page={page}
      body={
        // Over a page background the content gets a dark layer, so the text stays readable.
        <Box
          sx={{
            height: '100%',
            backgroundColor: page.background === undefined ? undefined : argbToCss(shade),
          }}
        >
          <AlwaysShownScrollbar label={page.title}>
            <AboutPageBody page={page} />
          </AlwaysShownScrollbar>
        </Box>
      }
    />
  );
}
