// Browsers ship complete URL and URLSearchParams types.
export {};
