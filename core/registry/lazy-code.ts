/** Code imported on first use, once; an import that failed is forgotten, so the next use asks for it again. */
export class LazyCode<T> {
  private pending: Promise<T> | undefined;
  private code: T | undefined;

  constructor(private readonly importCode: () => Promise<T>) {}

  /** The code once it is in. */
  get loaded(): T | undefined {
    return this.code;
  }

  load(): Promise<T> {
    this.pending ??= this.importCode().then(
      (code) => (this.code = code),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** The names of the methods of `T` that answer a promise. */
export type AsyncMethodNames<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

/**
 * A registered service whose code comes on first use: each named method loads the code, makes the service once
 * and answers what the service answers. A failed load is logged and rejects the call, as a failing plugin does.
 */
export function lazyService<Code, Service, K extends AsyncMethodNames<Service>>(
  code: LazyCode<Code>,
  make: (code: Code) => Service,
  methods: readonly K[],
  logger: () => { error(...args: unknown[]): void },
): Pick<Service, K> {
  let service: Service | undefined;
  const instance = () =>
    code.load().then(
      (loaded) => (service ??= make(loaded)),
      (error: unknown) => {
        logger().error('The code of a service could not be loaded', error);
        throw error;
      },
    );
  const facade = {} as Pick<Service, K>;
  for (const method of methods) {
    const call = (...args: never[]) => instance().then((made) => (made[method] as AsyncMethod).apply(made, args));
    facade[method] = call as Pick<Service, K>[K];
  }
  return facade;
}
