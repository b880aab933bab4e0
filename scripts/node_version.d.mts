export function requiredNode(engines: { node?: string } | undefined): [number, number];
export function projectNode(root: string): [number, number];
export function nodeVersionProblem(version: string, required: [number, number]): string | undefined;
