import type { Picture } from '../shell/config';
import { debugPrint } from '../platform/debugPrint';
import {
  networkStatusMonitor,
  SocketError,
  type Connectivity,
  type ConnectivitySubscription,
  type NetworkStatusMonitor,
} from '../platform/networkStatus';
import { StateHolder } from '../platform/stateHolder';
import type { ContentSource } from './contentSource';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  networkFailure,
  noPicturesFailure,
  otherFailure,
  picturesOf,
  type GalleryFailure,
  type GalleryState,
} from './galleryState';

/** The size of the page's media area in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How many pictures fill one screen of a grid of square tiles, with one row
 * more for the part-visible row. Fails when the size yields no finite count
 * (a width of 0).
 */
export function computePicturesPerPage(screenSize: ScreenSize, columns: number): number {
  const tileEdge = screenSize.width / columns;
  const rows = screenSize.height / tileEdge;
  const pageSize = (rows + 1) * columns;
  if (!Number.isFinite(pageSize)) {
    throw new RangeError(`No page size for ${screenSize.width} x ${screenSize.height}`);
  }
  return Math.trunc(pageSize);
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketError;
}

/** The state holder of one gallery page: loads its pictures and reports how that went. */
export class GalleryController extends StateHolder<GalleryState> {
  private currentPictures: readonly Picture[] = [];
  private currentMeta: unknown = undefined;
  private pageSize = 0;
  private connectivitySubscription: ConnectivitySubscription | undefined;

  constructor(
    readonly source: ContentSource,
    private readonly network: () => NetworkStatusMonitor = () => networkStatusMonitor.get(),
  ) {
    super(new GalleryInitial());
  }

  /** The pictures of the last answer; empty until the first one. */
  get pictures(): readonly Picture[] {
    return this.currentPictures;
  }

  get meta(): unknown {
    return this.currentMeta;
  }

  get picturesPerPage(): number {
    return this.pageSize;
  }

  /** The first load for a page of `screenSize` with `columns`; the page runs it on every build. */
  async start(screenSize: ScreenSize, columns: number): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      this.pageSize = computePicturesPerPage(screenSize, columns);
      await this.loadFirstPage();
    } catch (error) {
      this.fail(error, (failure) => new GalleryFailed(failure.title, failure.message));
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.currentPictures));
    try {
      await this.loadFirstPage();
    } catch (error) {
      this.fail(
        error,
        (failure) => new GalleryRefreshFailed(failure.title, failure.message, this.currentPictures),
      );
    }
  }

  /** Every gallery is complete after its first load, so there is never a next page. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  override close(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
    super.close();
  }

  private async loadFirstPage(): Promise<void> {
    const response = await this.source.load();
    this.currentPictures = response.data;
    this.currentMeta = undefined;
    this.emit(
      this.currentPictures.length === 0
        ? new GalleryFailed(noPicturesFailure.title, noPicturesFailure.message)
        : new GalleryLoaded(this.currentPictures),
    );
  }

  private fail(error: unknown, stateFor: (failure: GalleryFailure) => GalleryState): void {
    if (isNetworkFailure(error)) {
      this.emit(stateFor(networkFailure));
      this.waitForConnectivity();
    } else {
      debugPrint(String(error));
      this.emit(stateFor(otherFailure));
    }
  }

  private waitForConnectivity(): void {
    this.connectivitySubscription?.cancel();
    // A load that fails after the page has gone has nobody left to tell.
    if (this.isClosed) return;
    this.connectivitySubscription = this.network().onConnectivityChanged(
      (connectivity) => void this.onConnectivityChanged(connectivity),
    );
  }

  private async onConnectivityChanged(connectivity: Connectivity): Promise<void> {
    if (connectivity === 'none') return;
    let reachable: boolean;
    try {
      reachable = await this.probeInternet();
    } catch (error) {
      // Still offline in fact: the next change to Wi-Fi or mobile data probes again.
      if (error instanceof SocketError) return;
      throw error;
    }
    if (!reachable) return;
    this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
  }

  private probeInternet(): Promise<boolean> {
    return this.network().probeInternet();
  }
}
