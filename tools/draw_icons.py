"""Draws the kit's small pictures as plain PNG/GIF files (no imaging library needed).

Usage: python3 tools/draw_icons.py OUT.png KIND [SIZE] [RRGGBB] [HEIGHT]
(the shop's bar icons, menu icons and fixture goods pictures are drawn here too)
"""
import math
import struct
import sys
import zlib


def png(path, w, h, pixel):
    raw = b''.join(b'\x00' + b''.join(bytes(pixel(x, y, w, h)) for x in range(w)) for y in range(h))
    def chunk(tag, data):
        return struct.pack('>I', len(data)) + tag + data + struct.pack('>I', zlib.crc32(tag + data) & 0xffffffff)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n')
        f.write(chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)))
        f.write(chunk(b'IDAT', zlib.compress(raw, 9)))
        f.write(chunk(b'IEND', b''))


def rgb(hexa):
    return tuple(int(hexa[i:i + 2], 16) for i in (0, 2, 4))


def shapes(kind, color):
    r, g, b = color
    clear = (0, 0, 0, 0)

    def ring(x, y, w, h):
        d = math.hypot(x - w / 2 + .5, y - h / 2 + .5) / (w / 2)
        return (r, g, b, 255) if .62 < d < .9 else clear

    def dot(x, y, w, h):
        d = math.hypot(x - w / 2 + .5, y - h / 2 + .5) / (w / 2)
        return (r, g, b, 255) if d < .9 else clear

    def box(x, y, w, h):
        u, v = x / w, y / h
        edge = .2 < u < .8 and .3 < v < .75 and (u < .25 or u > .75 or v < .35 or v > .7)
        lid = .15 < u < .85 and .25 < v < .32
        return (r, g, b, 255) if edge or lid else clear

    def cloud(x, y, w, h):
        u, v = x / w, y / h
        inside = math.hypot(u - .5, (v - .5) * 1.4) < .38
        cross = inside and (abs((u - .5) - (v - .5)) < .04 or abs((u - .5) + (v - .5)) < .04) and abs(u - .5) < .15
        return (255, 255, 255, 255) if cross else ((r, g, b, 255) if inside else clear)

    def chevron_left(x, y, w, h):
        u, v = x / w, y / h
        return (r, g, b, 255) if abs(u - (.35 + abs(v - .5) * .6)) < .06 and .2 < v < .8 else clear

    def dots3(x, y, w, h):
        u, v = x / w, y / h
        hit = any(math.hypot(u - .5, v - c) < .07 for c in (.25, .5, .75))
        return (r, g, b, 255) if hit else clear

    def chevron_down(x, y, w, h):
        u, v = x / w, y / h
        return (r, g, b, 255) if abs(v - (.35 + (.5 - abs(u - .5)) * .5)) < .07 and .2 < u < .8 else clear

    def chevron_up(x, y, w, h):
        return chevron_down(x, h - 1 - y, w, h)

    def shade(x, y, w, h):
        return (255, 255, 255, int(255 * x / max(1, w - 1)))

    def scene(x, y, w, h):
        # A picture-like placeholder: a sky fading from the colour, a sun and two hills.
        u, v = x / w, y / h
        if math.hypot(u - .75, (v - .3) * h / w) < .08:
            return (255, 236, 170, 255)
        far = .62 + .08 * math.sin(u * 6.2 + 1)
        near = .74 + .06 * math.sin(u * 9.1)
        if v > near:
            return (int(r * .45), int(g * .55), int(b * .4), 255)
        if v > far:
            return (int(r * .7), int(g * .78), int(b * .6), 255)
        t = v / far
        return (int(r + (255 - r) * t * .7), int(g + (255 - g) * t * .7), int(b + (255 - b) * t * .7), 255)

    star_points = [((.5 + (.48 if i % 2 == 0 else .2) * math.sin(i * math.pi / 5)),
                    (.54 - (.48 if i % 2 == 0 else .2) * math.cos(i * math.pi / 5))) for i in range(10)]

    def in_polygon(u, v, points):
        inside = False
        for i in range(len(points)):
            (x1, y1), (x2, y2) = points[i], points[i - 1]
            if (y1 > v) != (y2 > v) and u < (x2 - x1) * (v - y1) / (y2 - y1) + x1:
                inside = not inside
        return inside

    def edge_distance(u, v, points):
        best = 1.0
        for i in range(len(points)):
            (x1, y1), (x2, y2) = points[i], points[i - 1]
            dx, dy = x2 - x1, y2 - y1
            t = max(0.0, min(1.0, ((u - x1) * dx + (v - y1) * dy) / (dx * dx + dy * dy)))
            best = min(best, math.hypot(u - x1 - t * dx, v - y1 - t * dy))
        return best

    grey = (204, 204, 204, 255)

    def star(x, y, w, h):
        return (r, g, b, 255) if in_polygon((x + .5) / w, (y + .5) / h, star_points) else clear

    def star_hollow(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        return grey if in_polygon(u, v, star_points) else clear

    def star_half(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        if not in_polygon(u, v, star_points):
            return clear
        return (r, g, b, 255) if u < .5 else grey

    def heart_shape(u, v):
        # Two lobes and a point: the classic implicit heart curve, scaled into the square.
        X, Y = (u - .5) * 2.6, (.45 - v) * 2.6
        return (X * X + Y * Y - 1) ** 3 - X * X * Y ** 3 <= 0

    def heart(x, y, w, h):
        return (r, g, b, 255) if heart_shape((x + .5) / w, (y + .5) / h) else clear

    def heart_ring(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        if not heart_shape(u, v):
            return clear
        inner = heart_shape(.5 + (u - .5) * 1.25, .45 + (v - .45) * 1.25)
        return clear if inner else (r, g, b, 255)

    def share(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        nodes = [(.72, .25), (.28, .5), (.72, .75)]
        if any(math.hypot(u - a, v - c) < .1 for a, c in nodes):
            return (r, g, b, 255)
        for (x1, y1), (x2, y2) in ((nodes[0], nodes[1]), (nodes[1], nodes[2])):
            dx, dy = x2 - x1, y2 - y1
            t = max(0.0, min(1.0, ((u - x1) * dx + (v - y1) * dy) / (dx * dx + dy * dy)))
            if math.hypot(u - x1 - t * dx, v - y1 - t * dy) < .035:
                return (r, g, b, 255)
        return clear

    def search(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        d = math.hypot(u - .42, v - .42)
        handle = abs((u - .6) - (v - .6)) < .06 and .6 < u < .85 and .6 < v < .85
        return (r, g, b, 255) if .2 < d < .28 or handle else clear

    def app(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        cx, cy = min(max(u, .22), .78), min(max(v, .22), .78)
        if math.hypot(u - cx, v - cy) > .14:
            return clear
        if abs(u - .5) < .16 and abs(v - .5) < .16 and (abs(u - .5) > .1 or abs(v - .5) > .1):
            return (255, 255, 255, 255)
        return (r, g, b, 255)

    def right(x, y, w, h):
        u, v = x / w, y / h
        return (r, g, b, 255) if abs(u - (.65 - abs(v - .5) * .6)) < .09 and .15 < v < .85 else clear

    def checkbox(x, y, w, h):
        u, v = x / w, y / h
        inside = .12 < u < .88 and .12 < v < .88
        edge = inside and not (.2 < u < .8 and .2 < v < .8)
        return (r, g, b, 255) if edge else clear

    def checked(x, y, w, h):
        u, v = x / w, y / h
        if not (.12 < u < .88 and .12 < v < .88):
            return clear
        # A tick: a short stroke down to the right, then a long one up to the right.
        tick = (.25 < u < .45 and abs(v - (.5 + (u - .25))) < .07) or (.42 < u < .76 and abs(v - (.7 - (u - .45) * 1.2)) < .07)
        return (255, 255, 255, 255) if tick else (r, g, b, 255)

    def magnifier(x, y, w, h):
        u, v = x / w, y / h
        d = math.hypot(u - .42, v - .42)
        handle = .6 < u < .88 and .6 < v < .88 and abs(u - v) < .08
        return (r, g, b, 255) if .2 < d < .3 or handle else clear

    def chat(x, y, w, h):
        u, v = x / w, y / h
        bubble = math.hypot((u - .5) / .4, (v - .45) / .3) < 1
        tail = .25 < u < .4 and .6 < v < .85 and v - .6 < (u - .25) * 1.6
        lines = bubble and abs(u - .5) < .22 and any(abs(v - c) < .03 for c in (.38, .5))
        return (255, 255, 255, 255) if lines else ((r, g, b, 255) if bubble or tail else clear)

    def figure(u, v, heads):
        # Heads with shoulders under them, on a disc of the colour.
        for cu, cv, s in heads:
            if math.hypot(u - cu, v - cv) < .12 * s:
                return True
            if math.hypot((u - cu) / (.22 * s), (v - cv - .3 * s) / (.16 * s)) < 1 and v < cv + .36 * s:
                return True
        return False

    def avatar(heads, mark=None):
        def draw(x, y, w, h):
            u, v = x / w, y / h
            if math.hypot(u - .5, v - .5) >= .5:
                return clear
            if mark and mark(u, v):
                return (255, 255, 255, 255)
            if figure(u, v, heads):
                return (255, 255, 255, 255)
            return (r, g, b, 255)
        return draw

    def org_mark(u, v):
        # Three blocks of a building.
        return .28 < u < .72 and .3 < v < .72 and not (.36 < u < .46 and .4 < v < .5) and not (.54 < u < .64 and .4 < v < .5) \
            and not (.44 < u < .56 and .6 < v < .72)

    def robot_mark(u, v):
        head = .28 < u < .72 and .34 < v < .7
        eyes = any(math.hypot(u - c, v - .48) < .05 for c in (.4, .6))
        aerial = abs(u - .5) < .025 and .22 < v < .34
        return (head and not eyes) or aerial or math.hypot(u - .5, v - .22) < .04

    def admin_mark(u, v):
        # A small star beside the figure.
        return math.hypot(u - .72, v - .34) < .07

    def eye(x, y, w, h):
        # An open eye: the lid's outline (two arcs meeting at the corners) and the pupil.
        u, v = x / w, y / h
        lid = .46 * math.sin(math.pi * min(max(u, 0), 1))
        d = abs(v - .5)
        outline = abs(d - lid) < .09 and .04 < u < .96
        pupil = math.hypot((u - .5) * w / h, v - .5) < .2
        return (r, g, b, 255) if outline or pupil else clear

    def flame(x, y, w, h):
        # A flame: a round foot narrowing to a point at the top, with a bright core.
        u, v = x / w, y / h

        def drop(cx, cy, radius, tip):
            return math.hypot(u - cx, v - cy) < radius or (tip < v < cy and abs(u - cx) < radius * (v - tip) / (cy - tip))

        if drop(.5, .74, .14, .42):
            return (255, 214, 102, 255)
        return (r, g, b, 255) if drop(.5, .64, .32, .04) else clear

    def backdrop(x, y, w, h):
        # A page background: the colour at the top darkening to the bottom, with two soft light bands.
        v = y / h
        t = .55 + .45 * (1 - v)
        glow = .12 * max(0.0, 1 - abs(v - .3 - .15 * math.sin(x / w * 3)) * 8)
        return (min(255, int(r * t + 255 * glow)), min(255, int(g * t + 255 * glow)), min(255, int(b * t + 255 * glow)), 255)

    def board(x, y, w, h):
        # A rounded panel in the colour at 85%.
        rad = min(w, h) * .12
        cx, cy = min(max(x + .5, rad), w - rad), min(max(y + .5, rad), h - rad)
        return (r, g, b, 217) if math.hypot(x + .5 - cx, y + .5 - cy) <= rad else clear

    def ribbon(x, y, w, h):
        # A banner with notched ends.
        u, v = (x + .5) / w, (y + .5) / h
        notch = min(u, 1 - u) < .08 and abs(v - .5) < .5 - min(u, 1 - u) / .08 * .5
        body = .04 < u < .96 and .08 < v < .92
        return (r, g, b, 255) if body and not notch else clear

    def medal(x, y, w, h):
        # A disc on two ribbon tails, with a lighter ring.
        u, v = (x + .5) / w, (y + .5) / h
        d = math.hypot((u - .5) * w / h, v - .62)
        if d < .34 * w / h * 1.05:
            light = .26 * w / h < d
            return (min(255, r + 40), min(255, g + 40), min(255, b + 40), 255) if light else (r, g, b, 255)
        tails = v < .4 and (abs(u - .32 - v * .3) < .1 or abs(u - .68 + v * .3) < .1)
        return (200, 60, 60, 255) if tails else clear

    def arrow_up(x, y, w, h):
        # A solid arrow: a head over a shaft.
        u, v = (x + .5) / w, (y + .5) / h
        head = v < .5 and abs(u - .5) < v
        shaft = v >= .5 and abs(u - .5) < .18
        return (r, g, b, 255) if head or shaft else clear

    def arrow_down(x, y, w, h):
        return arrow_up(x, h - 1 - y, w, h)

    def clock(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        d = math.hypot((u - .5) * w / h, v - .5)
        hands = (abs(u - .5) < .04 and .22 < v < .52) or (abs(v - .5) < .04 * w / h and .5 < u < .7)
        if d < .42 and (d > .36 or hands):
            return (r, g, b, 255)
        return (255, 255, 255, 255) if d < .36 else clear

    def trophy(x, y, w, h):
        # A star above a plaque band, where the node name is written; the lower part stays free for the texts.
        u, v = (x + .5) / w, (y + .5) / h
        if in_polygon((u - .5) * 4 + .5, (v - .12) * 4 * h / w + .5, star_points):
            return (r, g, b, 255)
        if .27 < v < .53 and abs(u - .5) < .46:
            return (255, 255, 255, 46)
        sparkle = any(math.hypot(u - a, (v - c) * h / w) < .012 for a, c in ((.2, .12), (.8, .1), (.3, .2), (.7, .22)))
        return (r, g, b, 200) if sparkle else clear

    def cart(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        basket = .3 < u < .8 and .3 < v < .6 and (v > .54 or u < .36 or u > .74 or v < .34)
        handle = .16 < u < .32 and abs(v - .24) < .035
        wheels = any(math.hypot(u - c, v - .74) < .06 for c in (.4, .7))
        return (r, g, b, 255) if basket or handle or wheels else clear

    def bill(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        frame = .26 < u < .74 and .18 < v < .82 and not (.32 < u < .68 and .24 < v < .76)
        lines = .38 < u < .62 and any(abs(v - c) < .03 for c in (.38, .5, .62))
        return (r, g, b, 255) if frame or lines else clear

    def top(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        d = math.hypot(u - .5, v - .5)
        if d >= .48:
            return clear
        arrow = (abs(v - (.4 + abs(u - .5))) < .05 and abs(u - .5) < .18) or (abs(u - .5) < .035 and .4 < v < .72)
        return (255, 255, 255, 255) if arrow else (r, g, b, 220)

    def mask(x, y, w, h):
        return (0, 0, 0, int(115 * (1 - y / max(1, h - 1))))

    def fill(x, y, w, h):
        return (r, g, b, 255)

    def bar(x, y, w, h):
        # A bar of the colour with a hairline at its foot.
        return (221, 221, 221, 255) if y == h - 1 else (r, g, b, 255)

    def store(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        roof = .14 < u < .86 and .2 < v < .38
        body = .22 < u < .78 and .38 <= v < .82 and not (.42 < u < .58 and .56 < v)
        return (r, g, b, 255) if roof or body else clear

    def order(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        sheet = .24 < u < .76 and .14 < v < .86
        lines = .34 < u < .66 and any(abs(v - c) < .03 for c in (.32, .46, .6))
        return (255, 255, 255, 255) if lines else ((r, g, b, 255) if sheet else clear)

    def pin(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        head = math.hypot(u - .5, v - .4) < .24
        tip = .4 < v < .86 and abs(u - .5) < (.86 - v) * .5
        hole = math.hypot(u - .5, v - .4) < .09
        return (255, 255, 255, 255) if hole else ((r, g, b, 255) if head or tip else clear)

    def sale(x, y, w, h):
        u, v = (x + .5) / w, (y + .5) / h
        shield = .22 < u < .78 and .14 < v < .86 and (v < .55 or abs(u - .5) < (.86 - v) * .9)
        tick = (.36 < u < .48 and abs(v - (.48 + (u - .36))) < .05) or (.46 < u < .66 and abs(v - (.6 - (u - .46) * 1.1)) < .05)
        return (255, 255, 255, 255) if tick else ((r, g, b, 255) if shield else clear)

    def goods(shape):
        # A product on a pale ground of the colour.
        def draw(x, y, w, h):
            u, v = (x + .5) / w, (y + .5) / h
            ground = (int(r + (255 - r) * .8), int(g + (255 - g) * .8), int(b + (255 - b) * .8), 255)
            if shape(u, v):
                return (r, g, b, 255)
            if .2 < u < .8 and abs(v - .86) < .02:
                return (int(r * .6), int(g * .6), int(b * .6), 255)
            return ground
        return draw

    def bottle(u, v):
        return (abs(u - .5) < .14 and .34 < v < .84) or (abs(u - .5) < .06 and .16 < v <= .34)

    def carton(u, v):
        return .26 < u < .74 and .3 < v < .84 and not (.3 < u < .7 and abs(v - .5) < .02)

    def cup(u, v):
        return (.3 < u < .66 and .36 < v < .84) or (.66 <= u < .78 and .46 < v < .7 and not (.66 <= u < .72 and .52 < v < .64))

    def plus(x, y, w, h):
        # A plus sign centred in its box, strokes as thick as a tenth of the shorter side.
        u, v = x - w / 2 + .5, y - h / 2 + .5
        side, stroke = min(w, h) * .42, max(1.0, min(w, h) * .1)
        return (r, g, b, 255) if (abs(u) < side and abs(v) < stroke) or (abs(v) < side and abs(u) < stroke) else clear

    def grid(x, y, w, h):
        # Four rounded squares: the picture grid.
        u, v = x / w, y / h
        cell = lambda c: .16 < c < .46 or .54 < c < .84
        return (r, g, b, 255) if cell(u) and cell(v) else clear

    def bag(u, v):
        body = .24 < u < .76 and .38 < v < .84
        handle = math.hypot(u - .5, v - .38) < .16 and math.hypot(u - .5, v - .38) > .11 and v < .38
        return body or handle

    return {'eye': eye, 'flame': flame, 'ring': ring, 'dot': dot, 'box': box, 'cloud': cloud, 'back': chevron_left, 'more': dots3,
            'down': chevron_down, 'up': chevron_up, 'shade': shade, 'scene': scene, 'star': star,
            'star_half': star_half, 'star_hollow': star_hollow, 'heart': heart, 'heart_ring': heart_ring,
            'share': share, 'search': search, 'app': app, 'right': right,
            'checkbox': checkbox, 'checked': checked, 'magnifier': magnifier, 'chat': chat,
            'person': avatar([(.5, .36, 1)]), 'group': avatar([(.36, .4, .8), (.64, .4, .8)]),
            'org': avatar([], org_mark), 'robot': avatar([], robot_mark),
            'admin': avatar([(.46, .36, 1)], admin_mark),
            'backdrop': backdrop, 'board': board, 'ribbon': ribbon, 'medal': medal, 'arrow_up': arrow_up,
            'arrow_down': arrow_down, 'clock': clock, 'trophy': trophy,
            'bar': bar, 'cart': cart, 'bill': bill, 'top': top, 'mask': mask, 'fill': fill, 'store': store, 'order': order,
            'pin': pin, 'sale': sale, 'bottle': goods(bottle), 'carton': goods(carton), 'cup': goods(cup),
            'bag': goods(bag), 'plus': plus, 'grid': grid}[kind]


def gif(path, size, color):
    # One-frame GIF of a ring: two colours, written with the trivial LZW of a fresh table per pixel.
    r, g, b = color
    pixels = [1 if .62 < math.hypot(x - size / 2 + .5, y - size / 2 + .5) / (size / 2) < .9 else 0
              for y in range(size) for x in range(size)]
    codes, bits = [], []
    clear, end = 4, 5
    for i, p in enumerate(pixels):
        if i % 2 == 0:
            codes.append(clear)
        codes.append(p)
    codes.append(end)
    for c in codes:
        bits.extend((c >> k) & 1 for k in range(3))
    data = bytearray()
    for i in range(0, len(bits), 8):
        data.append(sum(bit << k for k, bit in enumerate(bits[i:i + 8])))
    blocks = b''.join(bytes([len(data[i:i + 255])]) + bytes(data[i:i + 255]) for i in range(0, len(data), 255))
    with open(path, 'wb') as f:
        f.write(b'GIF89a' + struct.pack('<HHBBB', size, size, 0x81, 0, 0))
        f.write(bytes([255, 255, 255, r, g, b, 0, 0, 0, 0, 0, 0]))
        f.write(b'\x21\xf9\x04\x01\x00\x00\x00\x00')
        f.write(b'\x2c' + struct.pack('<HHHHB', 0, 0, size, size, 0) + b'\x02' + blocks + b'\x00\x3b')


if __name__ == '__main__':
    out, kind = sys.argv[1], sys.argv[2]
    size = int(sys.argv[3]) if len(sys.argv) > 3 else 96
    color = rgb(sys.argv[4] if len(sys.argv) > 4 else '38adff')
    height = int(sys.argv[5]) if len(sys.argv) > 5 else size
    if out.endswith('.gif'):
        gif(out, size, color)
    else:
        png(out, size, height, shapes(kind, color))
