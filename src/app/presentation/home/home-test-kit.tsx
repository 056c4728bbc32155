import { PageRoute } from '@/toolkit/navigator/page-route';

/** A route maker for a page the home screen opens, standing in by its name. */
export function namedPage(name: string): () => PageRoute<void> {
  return () => new PageRoute<void>({ builder: () => <p>{name}</p>, settings: { name } });
}
