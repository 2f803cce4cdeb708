/** One choice of a wheel column; its `children` are the choices of the next column. */
export interface CascadeNode {
  value: string;
  label: string;
  children?: readonly CascadeNode[];
}

/** The choices of each column for a selection, one list per column, first column first. */
export function columnsOf(
  tree: readonly CascadeNode[],
  indexes: readonly number[],
  depth: number,
): CascadeNode[][] {
  const columns: CascadeNode[][] = [];
  let level: readonly CascadeNode[] = tree;
  for (let column = 0; column < depth; column++) {
    columns.push([...level]);
    const picked = level[indexes[column] ?? 0];
    level = picked?.children ?? [];
  }
  return columns;
}

/**
 * The indexes of a selection given by value. A value a column does not offer (a day past the end
 * of a shorter month, a month after today) falls back to the column's last choice, so the wheel
 * always shows a date that exists.
 */
export function indexesOfValues(
  tree: readonly CascadeNode[],
  values: readonly string[],
  depth: number,
): number[] {
  const indexes: number[] = [];
  let level: readonly CascadeNode[] = tree;
  for (let column = 0; column < depth; column++) {
    const found = level.findIndex((node) => node.value === values[column]);
    const index = found >= 0 ? found : Math.max(0, level.length - 1);
    indexes.push(index);
    level = level[index]?.children ?? [];
  }
  return indexes;
}

/** The values at the given indexes; null when a column has nothing to pick. */
export function valuesOf(
  tree: readonly CascadeNode[],
  indexes: readonly number[],
  depth: number,
): string[] | null {
  const values: string[] = [];
  let level: readonly CascadeNode[] = tree;
  for (let column = 0; column < depth; column++) {
    const node = level[indexes[column] ?? 0];
    if (!node) return null;
    values.push(node.value);
    level = node.children ?? [];
  }
  return values;
}

/**
 * A new selection after one column moved: the columns to its right keep their values where the
 * new branch offers them, else take the branch's last choice.
 */
export function moveColumn(
  tree: readonly CascadeNode[],
  indexes: readonly number[],
  column: number,
  index: number,
  depth: number,
): number[] {
  const before = valuesOf(tree, indexes, depth) ?? [];
  const level = columnsOf(tree, indexes, depth)[column] ?? [];
  const clamped = Math.min(Math.max(0, index), Math.max(0, level.length - 1));
  const moved = [...indexes.slice(0, column), clamped];
  const head = valuesOf(tree, moved, column + 1) ?? [];
  return indexesOfValues(tree, [...head, ...before.slice(column + 1)], depth);
}
