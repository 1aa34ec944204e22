/** Lets every promise that is ready run to its end (answers, then what awaits them). */
export async function settle(): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
