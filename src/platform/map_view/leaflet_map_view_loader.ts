import type { MapViewComponent, MapViewLoader } from './map_view';

/** The map drawn with Leaflet from the tiles at `tileUrl` (a `{z}/{x}/{y}` template). */
export class LeafletMapViewLoader implements MapViewLoader {
  private component: Promise<MapViewComponent> | null = null;

  constructor(readonly tileUrl: string) {}

  load(): Promise<MapViewComponent> {
    this.component ??= import('./leaflet_map_view').then((m) => m.leafletMapView(this.tileUrl));
    this.component.catch(() => (this.component = null));
    return this.component;
  }
}
