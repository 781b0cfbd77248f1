import * as Updates from 'expo-updates';

import { overTheAir } from './overTheAir';

const options = { deploymentKey: null, installMode: 'IMMEDIATE' as const };

describe('overTheAir', () => {
  it('reports no update when nothing new is published', async () => {
    await expect(overTheAir.sync(options)).resolves.toBe('UP_TO_DATE');
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('installs a new update at once in the immediate mode', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({ isAvailable: true } as never);
    jest.mocked(Updates.fetchUpdateAsync).mockResolvedValueOnce({ isNew: true } as never);
    await expect(overTheAir.sync(options)).resolves.toBe('UPDATE_INSTALLED');
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves a fetched update for the next start in the other mode', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({ isAvailable: true } as never);
    jest.mocked(Updates.fetchUpdateAsync).mockResolvedValueOnce({ isNew: true } as never);
    await expect(overTheAir.sync({ ...options, installMode: 'ON_NEXT_RESTART' })).resolves.toBe(
      'UPDATE_PENDING',
    );
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('passes a failed check on to the caller', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(overTheAir.sync(options)).rejects.toThrow('offline');
  });

  it('gives metadata only for code that came over the air', async () => {
    await expect(overTheAir.getUpdateMetadata()).resolves.toBeNull();
    jest.replaceProperty(Updates, 'isEmbeddedLaunch', false);
    jest.replaceProperty(Updates, 'updateId', 'u-1');
    await expect(overTheAir.getUpdateMetadata()).resolves.toEqual({
      updateId: 'u-1',
      createdAt: null,
    });
  });
});
