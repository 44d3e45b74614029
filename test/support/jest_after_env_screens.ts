import { preloadEveryPage } from '@/presentation/utils/lazy_page';

import { printElementsBriefly } from './element_printing';

// Pages load their code on demand in the app; here it is all loaded before a test draws, so
// a test sees the page at once, as it would once the code is there.
beforeAll(() => preloadEveryPage());

printElementsBriefly();
