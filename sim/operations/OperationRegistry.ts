import { BASE_PATHS } from './Operation';
import type { Operation } from './Operation';

function keyOf(method: string, fullPath: string): string {
  return `${method} ${fullPath}`;
}

/** Operations by method and full path ("/qvobase/api/..."). */
export class OperationRegistry {
  private readonly byKey = new Map<string, Operation>();

  constructor(operations: readonly Operation[] = []) {
    for (const operation of operations) {
      this.register(operation);
    }
  }

  register(operation: Operation): void {
    const key = keyOf(operation.method, BASE_PATHS[operation.base] + operation.path);
    if (this.byKey.has(key)) {
      throw new Error(`OperationRegistry: ${operation.name} takes "${key}", which is already taken`);
    }
    this.byKey.set(key, operation);
  }

  find(method: string, fullPath: string): Operation | undefined {
    return this.byKey.get(keyOf(method, fullPath));
  }
}
