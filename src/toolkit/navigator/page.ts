import type { RouteBuilder } from './navigator-contract';

/**
 * One entry of a declarative page list (see `FlowBuilder`). A page keeps its route, and so its mounted view and
 * the state inside it, for as long as pages with its key follow each other in the list; a new builder under the
 * same key only rebuilds the view.
 */
export interface Page {
  readonly key: string;
  readonly name?: string;
  readonly builder: RouteBuilder;
  /** How the page is shown: a plain page unless told otherwise. */
  readonly kind?: 'page' | 'bottomSheetPage';
}
