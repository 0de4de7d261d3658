// The device's rule for modals, which the browser's modals do not keep: on iOS a modal is presented by the presented
// modal around it, or else by the page, and each presenter shows one modal at a time; a second one asked of the same
// presenter is refused ("already presenting") and never shows. A test file installs it over the toolkit with
//   vi.mock('react-native', async (original) => withPresentingModal(await original()));
import { createContext, createElement, useContext, useEffect, useId, useState, type ComponentType } from 'react';
import type { ModalProps } from 'react-native';

const Presenter = createContext('page');
const presenting = new Map<string, string>();

/** Modals a presenter refused, oldest first; emptied by `resetPresenting`. */
export const refusedModals: string[] = [];

/** Forgets every presentation (a fresh test case). */
export function resetPresenting(): void {
  refusedModals.length = 0;
  presenting.clear();
}

export function withPresentingModal<T extends { Modal: ComponentType<ModalProps> }>(toolkit: T): T {
  const ToolkitModal = toolkit.Modal;

  function PresentingModal(props: ModalProps) {
    const presenter = useContext(Presenter);
    const id = useId();
    const asked = props.visible !== false;
    const [presented, setPresented] = useState(false);
    useEffect(() => {
      if (!asked) return;
      const current = presenting.get(presenter);
      if (current !== undefined && current !== id) {
        refusedModals.push(id);
        return;
      }
      presenting.set(presenter, id);
      setPresented(true);
      return () => {
        presenting.delete(presenter);
        setPresented(false);
      };
    }, [asked, presenter, id]);
    return createElement(
      Presenter.Provider,
      { value: id },
      createElement(ToolkitModal, { ...props, visible: asked && presented }),
    );
  }

  return { ...toolkit, Modal: PresentingModal };
}
