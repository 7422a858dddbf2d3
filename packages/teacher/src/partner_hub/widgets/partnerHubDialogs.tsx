/*
 * Gives the views of the hub one DialogPresenter through context and renders its host after them,
 * so a dialog lies over the hub's content.
 */
import { createContext, type ReactElement, type ReactNode, useContext, useState } from 'react';
import { DialogHost } from '../../shared/dialog/DialogHost';
import { DialogPresenter } from '../../shared/dialog/DialogPresenter';

const PartnerHubDialogsContext = createContext<DialogPresenter | undefined>(undefined);

/** The hub's own dialogs, shown above the hub rather than under the home overlay. */
export function PartnerHubDialogsHost({ children }: { children?: ReactNode }): ReactElement {
  // The initializer runs once per mount, so the presenter that views hold stays the one the
  // DialogHost below listens to.
  const [presenter] = useState(() => new DialogPresenter());
  return (
    <PartnerHubDialogsContext.Provider value={presenter}>
      {children}
      <DialogHost presenter={presenter} />
    </PartnerHubDialogsContext.Provider>
  );
}

export function usePartnerHubDialogs(): DialogPresenter {
  const presenter = useContext(PartnerHubDialogsContext);
  if (presenter === undefined) throw new Error('No partner hub dialogs above this view');
  return presenter;
}
