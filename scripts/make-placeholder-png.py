"""Writes simple flat-colour PNG pictures (logo, tracker logos) without any image library."""
import struct, sys, zlib

def png(path, width, height, rgba):
    raw = b''.join(b'\x00' + bytes(rgba) * width for _ in range(height))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n')
        f.write(chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)))
        f.write(chunk(b'IDAT', zlib.compress(raw, 9)))
        f.write(chunk(b'IEND', b''))

if __name__ == '__main__':
    path, w, h, color = sys.argv[1], int(sys.argv[2]), int(sys.argv[3]), sys.argv[4]
    c = color.lstrip('#')
    png(path, w, h, [int(c[i:i+2], 16) for i in (0, 2, 4)] + [255])
