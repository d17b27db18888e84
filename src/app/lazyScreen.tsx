import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShowErrorModal } from '../net/useShowErrorModal';
import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { VanteoColor } from '../ui/theme/VanteoTheme';

// A root route whose code loads on first use: its own chunk on the web (a dynamic import), a module evaluated
// on first use on devices (Metro keeps the import in the bundle). Until the code is there the route shows its
// stack's own skeleton; code that fails to load shows the standard error modal over that skeleton, and its
// confirm leaves the route. The next opening of the route asks for the code again.

/** A failed load of a screen's code, told apart from an error the screen itself throws while drawing. */
class ScreenLoadFailure extends Error {
  constructor(readonly failure: unknown) {
    super('A screen’s code could not be loaded');
    this.name = 'ScreenLoadFailure';
  }
}

type Loader<P> = () => Promise<ComponentType<P>>;

/** The lazy component of a loader, made afresh after a failed load: React keeps a failed one failed. */
class LazySlot<P> {
  private current: LazyExoticComponent<ComponentType<P>>;
  private failed = false;
  resolved: ComponentType<P> | undefined;
  private readonly waiting = new Set<(screen: ComponentType<P>) => void>();

  onLoad(listener: (screen: ComponentType<P>) => void): () => void {
    this.waiting.add(listener);
    return () => this.waiting.delete(listener);
  }

  constructor(private readonly load: Loader<P>) {
    this.current = this.make();
  }

  /**
   * The component for a new drawing of the route: the same once loaded, a fresh one (asking for the code
   * again) when the last load failed, whether or not the route was still there to report it.
   */
  take(): LazyExoticComponent<ComponentType<P>> {
    if (this.failed) {
      this.failed = false;
      this.current = this.make();
    }
    return this.current;
  }

  private make(): LazyExoticComponent<ComponentType<P>> {
    return lazy(() =>
      this.load().then(
        (screen) => {
          this.resolved = screen;
          this.waiting.forEach((listener) => listener(screen));
          return { default: screen };
        },
        (failure: unknown) => {
          this.failed = true;
          throw new ScreenLoadFailure(failure);
        },
      ),
    );
  }
}

/** Leaves the route that could not be drawn: back one screen, or to `Main` when it is the only one. */
function leaveRoute(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
}

function LoadFailureReport({ failure, fallback }: { failure: unknown; fallback: ReactNode }) {
  const showErrorModal = useShowErrorModal();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    showErrorModal(failure, () => leaveRoute(navigation));
    // Once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);
  return fallback;
}

type BoundaryProps = { fallback: ReactNode; children: ReactNode };

/** Catches a failed load only; anything else a screen throws goes on to the boundaries above. */
class LoadFailureBoundary extends Component<BoundaryProps, { failure: ScreenLoadFailure | null }> {
  state = { failure: null as ScreenLoadFailure | null };

  static getDerivedStateFromError(error: unknown) {
    return error instanceof ScreenLoadFailure ? { failure: error } : null;
  }

  render() {
    const { failure } = this.state;
    if (failure) return <LoadFailureReport failure={failure.failure} fallback={this.props.fallback} />;
    return this.props.children;
  }
}

/**
 * A screen component for a route whose code `load` brings in on first use, drawn as `Fallback` until then.
 * Keep the result at module level (the navigator needs the same component on every drawing).
 */
export function lazyScreen<P extends object>(load: Loader<P>, Fallback: ComponentType): ComponentType<P> {
  const slot = new LazySlot(load);
  function LazyScreen(props: P) {
    // Taken once per drawing of the route, so that a failed load is asked for again only by a new opening.
    const [Screen] = useState(() => slot.take());
    // Once the code is there the screen is drawn by a plain update: React holds back the reveal of a boundary
    // that showed its fallback for at least 300 ms, which would keep every first opening on the skeleton.
    const [Loaded, setLoaded] = useState(() => slot.resolved);
    useEffect(() => {
      if (Loaded) return undefined;
      return slot.onLoad((screen) => setLoaded(() => screen));
    }, [Loaded]);
    const Shown = Loaded ?? Screen;
    return (
      <LoadFailureBoundary fallback={<Fallback />}>
        <Suspense fallback={<Fallback />}>
          <Shown {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}

/** For a route whose stack has no skeleton of its own: an empty screen with the back header. */
export function LazyScreenPlaceholder() {
  return (
    <SafeAreaView style={styles.frame} testID="lazy.placeholder">
      <ScreenHeader />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: VanteoColor.white } });
