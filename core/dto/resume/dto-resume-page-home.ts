import type { TaggedLogger } from '../../logging/logger';

/** On the home screen's resume, checks the push registration again. */
export class DtoResumePageHome {
  static readonly NAME = '$$DtoResumePageHome';

  constructor(
    private readonly push: () => { fix(options?: unknown): Promise<unknown> } | undefined,
    private readonly logger: TaggedLogger,
  ) {}

  /** Resolves with nothing once the check has finished, whatever its outcome. */
  readonly onResume = async (): Promise<void> => {
    const service = this.push();
    if (!service) {
      this.logger.warn('The push service is not available; its registration is not checked');
      return;
    }
    try {
      await service.fix();
    } catch (failure) {
      this.logger.warn('The push registration check failed', failure);
    }
  };
}
