import { setNavegador } from '../infra/util/basicos/navegar';

/** Records document changes instead of leaving the test's document. */
export function fakeNavigation(): { visited: string[]; restore(): void } {
  const visited: string[] = [];
  setNavegador((url) => visited.push(url));
  return { visited, restore: () => setNavegador(undefined) };
}
