import type { ComponentType } from 'react';
import type { ModalKey } from '@/ducks/modals';
import { useModal, type UseModal } from './useModal';

/**
 * Renders the component with the caller's props and then the key's `modalParams`, `visible` and
 * `onClose`, which win. The caller's ref reaches the component.
 */
export function withModalParams(key: ModalKey) {
  return function wrap<P extends UseModal>(Component: ComponentType<P>) {
    function WithModalParams(props: Omit<P, keyof UseModal> & Partial<UseModal>) {
      const modal = useModal(key);
      const all = { ...props, ...modal } as unknown as P;
      return <Component {...all} />;
    }
    WithModalParams.displayName = `withModalParams(${Component.displayName ?? Component.name})`;
    return WithModalParams;
  };
}
