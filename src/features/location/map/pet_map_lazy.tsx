import { lazy, Suspense } from 'react';
import type { PetMapProps } from './pet_map_controller';
import './pet_map.css';

// Leaflet and the map view load the first time a map is shown, not with the app.
const PetMapView = lazy(() => import('./pet_map').then((m) => ({ default: m.PetMap })));

/** `PetMap`, loaded on first use; a grey box stands in while it loads. */
export function LazyPetMap(props: PetMapProps) {
  return (
    <Suspense fallback={<div className={`k-pet-map k-pet-map-loading ${props.className ?? ''}`} />}>
      <PetMapView {...props} />
    </Suspense>
  );
}
