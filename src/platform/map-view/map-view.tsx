import { type ComponentType, useContext, useEffect, useState } from 'react';
import type { MapEngine } from './map-engine';
import { MapEngineContext } from './map-engine-context';
import type { MapViewProps } from './map-view-port';
import styles from './map-view.module.css';

type EngineView = ComponentType<MapViewProps>;

const loaded = new Map<MapEngine, EngineView>();

/**
 * The map of the engine in `MapEngineContext`, imported when the first map mounts (a later map draws at once); it
 * fills its box. A failed import is thrown to the nearest error boundary.
 */
export function MapView(props: MapViewProps) {
  const engine = useContext(MapEngineContext);
  const [state, setState] = useState<{ engine: MapEngine; view?: EngineView; error?: unknown }>(() => ({
    engine,
    view: loaded.get(engine),
  }));
  const current = state.engine === engine ? state : { engine, view: loaded.get(engine) };

  useEffect(() => {
    if (loaded.has(engine)) return;
    let live = true;
    engine().then(
      (module) => {
        loaded.set(engine, module.default);
        if (live) setState({ engine, view: module.default });
      },
      (error: unknown) => live && setState({ engine, error }),
    );
    return () => {
      live = false;
    };
  }, [engine]);

  if (current.error !== undefined) throw current.error;
  const Engine = current.view;
  return Engine ? <Engine {...props} /> : <div className={styles.map} data-testid="map-loading" />;
}
