import { configure } from '@testing-library/react-native';

import { preloadEveryPage } from '@/presentation/utils/lazy_page';

import { printElementsBriefly } from './element_printing';
import { WAIT_CEILING_MS } from './waits';

// Pages load their code on demand in the app; here it is all loaded before a test draws, so
// a test sees the page at once, as it would once the code is there.
beforeAll(() => preloadEveryPage());

printElementsBriefly();

// findBy... and waitFor wait for what they look for under the same ceiling as the other waits.
configure({ asyncUtilTimeout: WAIT_CEILING_MS });
