/** Resolves in a task of its own, so that the page can paint and take input first. */
export const yieldTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
