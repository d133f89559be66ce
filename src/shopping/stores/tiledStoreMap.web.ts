import * as L from 'leaflet';
import leafletCss from 'leaflet/dist/leaflet.css.text';

import { AppColors, KitColors } from '@/kit/theme';
import { type MapTiles } from './mapTileSettings';
import { markerSize } from './storeMarkerSize';
import { type StoreMarker } from './storeMarkers';

/** A map point in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface TiledMapOptions {
  readonly tiles: MapTiles;
  readonly center: MapPoint;
  readonly zoom: number;
  /** The height at the bottom, in pixels, that something else covers; the camera centres above it. */
  readonly bottomInset: number;
  readonly onMarkerTap: (storeId: string) => void;
  /** The placemark picture of a chain, or undefined for a chain that has none. */
  readonly placemarkUrl: (chain: number) => string | undefined;
}

/** The imperative side of the tiled map: the page's view drives it from its props. */
export interface TiledMap {
  showMarkers(markers: readonly StoreMarker[]): void;
  /** Flies to a store and zooms in on it, as the phone map does for the selected store. */
  focus(point: MapPoint): void;
  showUserPosition(point: MapPoint): void;
  /** Keeps the camera's target, moved into the middle of the new free part. */
  setBottomInset(pixels: number): void;
  /** The container's size changed. */
  resize(): void;
  remove(): void;
}

const FOCUS_ZOOM = 15;
const MAX_ZOOM = 19;
/**
 * Up to this many markers all stay on the map; beyond it only those near the view do, because the
 * browser lays out and animates every marker element on each zoom, seen or not.
 */
const ALL_MARKERS_LIMIT = 300;
/** How far beyond the view, as a share of its size, markers are kept, so that a short drag shows them. */
const KEPT_MARGIN = 0.3;
/**
 * Markers join the map a few per frame, the nearest to the view's middle first: each costs the browser a
 * fraction of a millisecond, and a chain's worth at once would hold the page for a quarter of a second.
 * A frame adds at most this many, and stops earlier once its time is used.
 */
const MARKERS_PER_FRAME = 100;
const JOIN_FRAME_BUDGET_MS = 6;

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** Whether a marker drawn for shown stays right for next. */
function sameMarker(shown: StoreMarker, next: StoreMarker): boolean {
  return (
    shown.latitude === next.latitude &&
    shown.longitude === next.longitude &&
    shown.highlighted === next.highlighted &&
    shown.name === next.name &&
    shown.store.chain === next.store.chain
  );
}

/** The platform's own marker stands in for a chain without a placemark: a plain dot in the brand's red. */
function defaultIcon(side: number): L.DivIcon {
  const dot = [
    'display:block',
    'box-sizing:border-box',
    `width:${side - 16}px`,
    `height:${side - 16}px`,
    'margin:8px',
    'border-radius:50%',
    `background:${KitColors.primaryRed}`,
    `border:2px solid ${KitColors.canvas}`,
  ].join(';');
  return L.divIcon({
    className: 'store-map-default-marker',
    html: `<span style="${dot}"></span>`,
    iconSize: [side, side],
    iconAnchor: [side / 2, side],
  });
}

/** A button of the map's own controls, in the library's style, named for screen readers. */
function controlButton(
  bar: HTMLElement,
  className: string,
  html: string,
  label: string,
  onPress: () => void,
) {
  const button = L.DomUtil.create('a', className, bar);
  button.href = '#';
  button.innerHTML = `<span aria-hidden="true">${html}</span>`;
  button.title = label;
  button.setAttribute('role', 'button');
  button.setAttribute('aria-label', label);
  L.DomEvent.disableClickPropagation(bar);
  L.DomEvent.on(button, 'click', (event) => {
    L.DomEvent.preventDefault(event);
    onPress();
  });
}

let stylesAdded = false;

/** The library's stylesheet joins the page with the first map, so that the pages before it need not wait. */
function addLibraryStyles(): void {
  if (stylesAdded) return;
  stylesAdded = true;
  const style = document.createElement('style');
  style.textContent = leafletCss;
  document.head.appendChild(style);
}

/** The map on raster tiles inside element; every control on it carries a Russian label. */
export function createTiledMap(element: HTMLElement, options: TiledMapOptions): TiledMap {
  addLibraryStyles();
  let bottomInset = options.bottomInset;
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    maxZoom: MAX_ZOOM,
  });
  // Tiles that fail or that the service does not have leave the plain background showing through.
  element.style.backgroundColor = KitColors.lightGrey;
  if (options.tiles.attribution !== '') {
    // The credit stays in the upper corner: the lower part of the map is under the stores sheet.
    L.control
      .attribution({ position: 'topright', prefix: false })
      .addAttribution(escapeHtml(options.tiles.attribution))
      .addTo(map);
  }
  L.tileLayer(options.tiles.urlTemplate, { maxZoom: MAX_ZOOM }).addTo(map);

  // The target sits in the middle of the part that the inset leaves free, as on the phone map.
  const centreFor = (point: MapPoint, zoom: number): L.LatLng =>
    map.unproject(map.project([point.latitude, point.longitude], zoom).add([0, bottomInset / 2]), zoom);
  map.setView(centreFor(options.center, options.zoom), options.zoom, { animate: false });

  // The buttons zoom around the middle of the free part too, so that a focused store stays where it is.
  const zoomBy = (delta: number) => {
    const size = map.getSize();
    const zoom = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), map.getZoom() + delta));
    map.setZoomAround(L.point(size.x / 2, (size.y - bottomInset) / 2), zoom);
  };
  new (L.Control.extend({
    onAdd() {
      const bar = L.DomUtil.create('div', 'leaflet-control-zoom leaflet-bar');
      controlButton(bar, 'leaflet-control-zoom-in', '+', 'Приблизить', () => zoomBy(1));
      controlButton(bar, 'leaflet-control-zoom-out', '&#x2212;', 'Отдалить', () => zoomBy(-1));
      return bar;
    },
  }))({ position: 'topleft' }).addTo(map);

  const markers = new Map<string, { marker: L.Marker; drawn: StoreMarker }>();
  const markerLayer = L.layerGroup().addTo(map);

  /** The part of the map whose markers are kept, for a view centred on centre at zoom; all when few. */
  const keptArea = (centre: L.LatLng, zoom: number): L.LatLngBounds | undefined => {
    if (markers.size <= ALL_MARKERS_LIMIT) return undefined;
    const half = map.getSize().divideBy(2);
    const middle = map.project(centre, zoom);
    return L.latLngBounds(
      map.unproject(middle.subtract(half), zoom),
      map.unproject(middle.add(half), zoom),
    ).pad(KEPT_MARGIN);
  };
  const keeps = (
    area: L.LatLngBounds | undefined,
    { marker, drawn }: { marker: L.Marker; drawn: StoreMarker },
  ) => area === undefined || drawn.highlighted || area.contains(marker.getLatLng());

  type Entry = { marker: L.Marker; drawn: StoreMarker };
  // The markers on the map in the order they joined it. The library keeps a marker's listeners on the map
  // in that order too, and finds the one to take off by walking its lists from the start: markers taken
  // off in the order they joined are found near the head, where any other order walks the lists of a
  // whole chain for each marker, which for a thousand markers holds the page for well over a frame.
  const joined = new Set<L.Marker>();
  const put = (marker: L.Marker) => {
    markerLayer.addLayer(marker);
    joined.add(marker);
  };
  const takeOff = (leaving: ReadonlySet<L.Marker>) => {
    if (leaving.size === 0) return;
    for (const marker of joined) {
      if (!leaving.has(marker)) continue;
      joined.delete(marker);
      markerLayer.removeLayer(marker);
    }
  };
  // Markers still to join the map, nearest first, and the frame that adds the next slice of them.
  let joining: Entry[] = [];
  let joinFrame: number | undefined;
  const joinSlice = () => {
    joinFrame = undefined;
    const until = performance.now() + JOIN_FRAME_BUDGET_MS;
    let added = 0;
    while (
      added < joining.length &&
      added < MARKERS_PER_FRAME &&
      (added === 0 || performance.now() < until)
    ) {
      const entry = joining[added]!;
      if (markers.get(entry.drawn.store.id) === entry) put(entry.marker);
      added += 1;
    }
    joining = joining.slice(added);
    if (joining.length > 0) joinFrame = requestAnimationFrame(joinSlice);
  };
  const keepNearView = () => {
    const area = keptArea(map.getCenter(), map.getZoom());
    const wanted: Entry[] = [];
    const leaving = new Set<L.Marker>();
    for (const entry of markers.values()) {
      const shown = joined.has(entry.marker);
      if (keeps(area, entry) && !shown) {
        if (entry.drawn.highlighted) put(entry.marker);
        else wanted.push(entry);
      } else if (!keeps(area, entry) && shown) leaving.add(entry.marker);
    }
    takeOff(leaving);
    const middle = map.getCenter();
    const away = (entry: Entry) => middle.distanceTo(entry.marker.getLatLng());
    joining = wanted.sort((a, b) => away(a) - away(b));
    if (joinFrame !== undefined) cancelAnimationFrame(joinFrame);
    joinSlice();
  };
  /** Takes off the markers that a view centred on centre at zoom leaves out (none when few). */
  const dropOutside = (centre: L.LatLng, zoom: number) => {
    const area = keptArea(centre, zoom);
    if (area === undefined) return;
    const leaving = new Set<L.Marker>();
    for (const entry of markers.values()) {
      if (!keeps(area, entry)) leaving.add(entry.marker);
    }
    takeOff(leaving);
    joining = joining.filter((entry) => keeps(area, entry));
  };
  map.on('moveend', keepNearView);
  // Markers that a zoom in pushes out of view leave before the animation, so that it moves only the rest.
  // Taking a marker off while the map fires an event copies the map's lists of listeners, once per marker:
  // a zoom the page asks for drops them before the map starts moving (see focusCamera), and one the
  // customer starts drops them as soon as the event is over, still before the next frame is drawn.
  map.on('zoomanim', ({ center, zoom }: L.ZoomAnimEvent) => queueMicrotask(() => dropOutside(center, zoom)));

  function createMarker(entry: StoreMarker): L.Marker {
    const { store, name, latitude, longitude, highlighted } = entry;
    const side = markerSize(highlighted) / 2;
    const url = options.placemarkUrl(store.chain);
    const icon = url
      ? L.icon({ iconUrl: url, iconSize: [side, side], iconAnchor: [side / 2, side] })
      : defaultIcon(side);
    const marker = L.marker([latitude, longitude], {
      icon,
      keyboard: true,
      alt: name,
      zIndexOffset: highlighted ? 1000 : 0,
      riseOnHover: false,
    });
    marker.on('click', () => options.onMarkerTap(store.id));
    marker.on('add', () => {
      const icon = marker.getElement();
      icon?.setAttribute('aria-label', name);
      icon?.setAttribute('aria-pressed', String(highlighted));
    });
    return marker;
  }

  // A fly redraws every marker on every frame, which thousands of markers cannot afford; the library's
  // zoom animation moves them once and lets the browser's transition carry them to their places.
  const focusCamera = (centre: L.LatLng) => {
    dropOutside(centre, FOCUS_ZOOM);
    map.setView(centre, FOCUS_ZOOM, { animate: true });
  };
  // The camera moves in a task of its own, after the tap that asked for it has drawn its page; of the
  // views asked for meanwhile the last one is taken.
  let focusTimer: ReturnType<typeof setTimeout> | undefined;
  let focusTarget: { centre: L.LatLng; again: boolean } | undefined;
  // The library ignores a new view asked for while its zoom animation runs: the last one asked for is
  // taken up once more when the camera comes to rest.
  let wantedFocus: L.LatLng | undefined;
  const focusSoon = (centre: L.LatLng, again: boolean) => {
    focusTarget = { centre, again };
    focusTimer ??= setTimeout(() => {
      focusTimer = undefined;
      const target = focusTarget!;
      focusTarget = undefined;
      wantedFocus = target.again ? undefined : target.centre;
      focusCamera(target.centre);
    }, 0);
  };
  map.on('moveend', () => {
    const wanted = wantedFocus;
    wantedFocus = undefined;
    if (wanted === undefined) return;
    const off = map.project(map.getCenter(), FOCUS_ZOOM).distanceTo(map.project(wanted, FOCUS_ZOOM));
    if (map.getZoom() !== FOCUS_ZOOM || off > 1) focusSoon(wanted, true);
  });

  let userPosition: L.CircleMarker | undefined;
  let lastPosition: MapPoint | undefined;
  const locateButton = new (L.Control.extend({
    onAdd() {
      const bar = L.DomUtil.create('div', 'leaflet-bar');
      controlButton(bar, '', '<span style="font-size:18px">◎</span>', 'Моё местоположение', () => {
        if (lastPosition)
          map.setView(centreFor(lastPosition, map.getZoom()), map.getZoom(), { animate: true });
      });
      return bar;
    },
  }))({ position: 'topleft' });

  return {
    showMarkers(next) {
      const kept = new Set<string>();
      const leaving = new Set<L.Marker>();
      for (const entry of next) {
        kept.add(entry.store.id);
        const shown = markers.get(entry.store.id);
        if (shown && sameMarker(shown.drawn, entry)) continue;
        if (shown) leaving.add(shown.marker);
        markers.set(entry.store.id, { marker: createMarker(entry), drawn: entry });
      }
      for (const [id, { marker }] of markers) {
        if (kept.has(id)) continue;
        leaving.add(marker);
        markers.delete(id);
      }
      takeOff(leaving);
      // New markers join the map, and the number of markers may have crossed the limit either way.
      keepNearView();
    },
    focus(point) {
      focusSoon(centreFor(point, FOCUS_ZOOM), false);
    },
    showUserPosition(point) {
      lastPosition = point;
      if (userPosition === undefined) {
        userPosition = L.circleMarker([point.latitude, point.longitude], {
          radius: 7,
          color: AppColors.white,
          weight: 2,
          fillColor: '#2F80ED',
          fillOpacity: 1,
          interactive: false,
          className: 'store-map-user-position',
        }).addTo(map);
        locateButton.addTo(map);
      } else {
        userPosition.setLatLng([point.latitude, point.longitude]);
      }
    },
    setBottomInset(pixels) {
      if (pixels === bottomInset) return;
      const zoom = map.getZoom();
      const target = map.unproject(map.project(map.getCenter(), zoom).subtract([0, bottomInset / 2]), zoom);
      bottomInset = pixels;
      map.setView(centreFor({ latitude: target.lat, longitude: target.lng }, zoom), zoom, { animate: false });
    },
    resize() {
      // The centre stays where it is, and with it the target above the inset.
      map.invalidateSize();
    },
    remove() {
      clearTimeout(focusTimer);
      if (joinFrame !== undefined) cancelAnimationFrame(joinFrame);
      map.remove();
    },
  };
}
