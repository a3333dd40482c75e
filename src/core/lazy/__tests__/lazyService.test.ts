import { lazyService } from '@/core/lazy/lazyService';

interface Greeter {
  greet(name: string, times: number): Promise<string>;
  fail(): Promise<void>;
}

class RealGreeter implements Greeter {
  readonly calls: string[] = [];
  async greet(name: string, times: number) {
    this.calls.push(name);
    return `merhaba ${name}`.repeat(times);
  }
  async fail(): Promise<void> {
    throw new Error('refused');
  }
}

describe('lazyService', () => {
  it('loads nothing until the first call, then once for every call, on the real service', async () => {
    const real = new RealGreeter();
    const load = jest.fn(async () => real);
    const greeter = lazyService<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([greeter.greet('Ada', 1), greeter.greet('Can', 2)])).resolves.toEqual([
      'merhaba Ada',
      'merhaba Canmerhaba Can',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual(['Ada', 'Can']);
  });

  it('hands the real service’s refusal to the caller', async () => {
    const greeter = lazyService<Greeter>(async () => new RealGreeter());
    await expect(greeter.fail()).rejects.toThrow('refused');
  });

  it('after a failed load, the call fails and the next one loads again', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new RealGreeter());
    const greeter = lazyService<Greeter>(load);
    await expect(greeter.greet('Ada', 1)).rejects.toThrow('chunk failed');
    await expect(greeter.greet('Ada', 1)).resolves.toBe('merhaba Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself, so it can be handed on from an async step', async () => {
    const load = jest.fn(async () => new RealGreeter());
    const greeter = lazyService<Greeter>(load);
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });
});
