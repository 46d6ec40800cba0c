// Files that still hold colour literals, until their colours move into the palettes. Only shrink it.
export default [];
