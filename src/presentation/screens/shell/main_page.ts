// The main screen's page, whose code the sign-in page loads ahead while the member types.
import { pageAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

export const mainPage = pageAfterSignIn((s) => s.MainScreen);
