/** Phones have no Escape key: their overlays close on the back button. */
export function useCloseOnEscape(_isOpen: boolean, _onClose: () => void): void {}
