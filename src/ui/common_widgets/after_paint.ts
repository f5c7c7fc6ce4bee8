/** Runs `run` in a task of its own once the next frame is drawn; returns how to call it off. */
export function afterNextPaint(run: () => void): () => void {
  let t = 0;
  const f = requestAnimationFrame(() => {
    t = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(f);
    clearTimeout(t);
  };
}
