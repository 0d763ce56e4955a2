/*
 * Draws the brand page and decides which page follows it. SplashScreen holds the decision: it asks
 * AuthBloc for the session check, starts a timer for the minimum time, and navigates once both are
 * done. SplashView and useEntrance only draw and animate, and have no say in when the page is
 * left.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppUserCubit, AppUserLoggedIn } from '@/core/common/cubits/app_user_cubit';
import { AppIcon } from '@/core/common/widgets/app_icon';
import { AppText } from '@/core/common/widgets/app_text';
import { CircularProgress } from '@/core/common/widgets/circular_progress';
import { kRelease } from '@/core/config/release';
import { useRootHolder } from '@/core/state/root_holder';
import { useT } from '@/core/i18n/use_t';
import { useNavigator } from '@/core/navigation/navigator';
import { useHolderListener, useHolderSelector } from '@/core/state/hooks';
import { palette } from '@/core/theme/palette';
import { HeaderGradient } from '@/core/theme/header_gradient';
import { AuthBloc, AuthCheckUserLoggedInEvent, AuthFailure, AuthInitial, AuthSuccess } from '@/features/auth';
import { spacing } from '@/core/theme/spacing';

const kMinimumShowMs = 3000;
/**
 * Half of kMinimumShowMs, so the entrance has time to finish before the page may be left.
 */
const kEntranceMs = 1500;

/** The brand, shown for at least three seconds while the session check runs; then the page it chose, in its place. */
export function SplashScreen() {
  const navigator = useNavigator();
  const authBloc = useRootHolder(AuthBloc);
  const appUserCubit = useRootHolder(AppUserCubit);
  const [_isLoading, setLoading] = useState(true);
  const [_authChecked, setAuthChecked] = useState(false);
  // The destination comes from AppUserCubit, not from the auth state, which only tells that the
  // check is over.
  const isLoggedIn = useHolderSelector(appUserCubit, (state) => state instanceof AppUserLoggedIn);

  // Listening starts before the check is added, so its answer is heard.
  useHolderListener(authBloc, (state) => {
    // A failure settles the check as well, otherwise the splash would stay for ever. Any other
    // state leaves it waiting.
    if (state instanceof AuthFailure || state instanceof AuthSuccess || state instanceof AuthInitial) {
      setAuthChecked(true);
    }
  });
  useEffect(() => {
    authBloc.add(new AuthCheckUserLoggedInEvent());
    const delay = setTimeout(() => setLoading(false), kMinimumShowMs);
    return () => clearTimeout(delay);
  }, [authBloc]);

  // Undefined until both conditions hold, in whichever order they come. A check answered after 400
  // ms still waits for the 3000 ms timer; one answered after 5000 ms is acted on at once.
  const chosen = _isLoading || !_authChecked ? undefined : isLoggedIn ? 'MainPage' : 'LoginPage';
  // Runs after the render and only when the choice changes, so drawing again with the same choice
  // does not navigate twice.
  useEffect(() => {
    if (chosen) navigator.replaceAll({ name: chosen });
  }, [chosen, navigator]);
  return <SplashView />;
}

/** Fades in and grows the splash content once, from the moment it opens. */
function useEntrance() {
  // Held in state so that every render gets the same value; a new one each time would start again
  // from 0, detached from the running animation.
  const [_fadeAnimation] = useState(() => new Animated.Value(0));
  const [_scaleAnimation] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    // Opacity and scale are both properties the native driver can animate; the web has no such
    // driver, so there the animation runs in JavaScript.
    const along = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, {
        toValue: 1,
        duration: kEntranceMs,
        easing,
        useNativeDriver: Platform.OS !== 'web',
      });
    // Both run over the same 1500 ms. The back easing overshoots by about a tenth of the way: from
    // 0.8 to 1 the card reaches roughly 1.02 before it settles at 1.
    const _controller = Animated.parallel([
      along(_fadeAnimation, Easing.bezier(0.42, 0, 1, 1)),
      along(_scaleAnimation, Easing.out(Easing.back(1.70158))),
    ]);
    _controller.start();
    // Stops an entrance still running when the splash is unmounted.
    return () => _controller.stop();
  }, [_fadeAnimation, _scaleAnimation]);
  return { _fadeAnimation, _scaleAnimation };
}

function SplashView() {
  const t = useT();
  const { _fadeAnimation, _scaleAnimation } = useEntrance();
  const { bottom } = useSafeAreaInsets();
  // Shared by the card, the brand, the spinner and the version, so they appear together; only the
  // card also grows.
  const fadeIn = { opacity: _fadeAnimation };
  return (
    <HeaderGradient style={styles.page}>
      <View style={styles.centre}>
        <Animated.View style={[styles.card, fadeIn, { transform: [{ scale: _scaleAnimation }] }]}>
          <AppIcon size={150} style={styles.icon} />
        </Animated.View>
        <Animated.View style={[styles.brand, fadeIn]}>
          <AppText variant="display" color="onPrimary" style={styles.name}>
            VARNOK
          </AppText>
          <AppText variant="tagline" color="onPrimarySecondary" style={styles.tagline}>
            {t('splash.tagline')}
          </AppText>
        </Animated.View>
        <Animated.View style={fadeIn}>
          <CircularProgress size={30} color={palette.onPrimary} />
        </Animated.View>
      </View>
      <Animated.View style={[styles.version, fadeIn, { bottom: bottom + 24 }]}>
        <AppText variant="caption" color="onPrimaryFaint">
          {t('splash.version', { version: kRelease.version })}
        </AppText>
      </Animated.View>
    </HeaderGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 32,
    padding: spacing.lg,
    elevation: 12,
    boxShadow: `0px 10px 24px ${palette.shadowFloating}`,
  },
  icon: { borderRadius: 20 },
  brand: { alignItems: 'center', marginTop: spacing.xxxl, marginBottom: 40 },
  name: {
    letterSpacing: 4,
    textShadowColor: palette.textShadow,
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 8,
  },
  tagline: { marginTop: spacing.sm, letterSpacing: 1 },
  version: { position: 'absolute', alignSelf: 'center' },
});
