import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

/** The start page's insets, which every section and the search results read for their sides. */
export interface StartPageLayout {
  readonly padding: number;
}

const Layout = createContext<StartPageLayout | undefined>(undefined);

export function StartPageLayoutScope(props: {
  layout: StartPageLayout;
  children?: ReactNode;
}): ReactElement {
  return <Layout.Provider value={props.layout}>{props.children}</Layout.Provider>;
}

/** The nearest start page layout; a view outside the start page is a programming error. */
export function useStartPageLayout(): StartPageLayout {
  const layout = useContext(Layout);
  if (layout === undefined) throw new Error('No StartPageLayout above this view');
  return layout;
}
